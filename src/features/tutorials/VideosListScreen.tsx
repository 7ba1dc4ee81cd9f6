import { useNavigation } from '@react-navigation/native';
import { createLogger } from '../../lib/logger';
import { analytics } from '../../platform/analytics';
import { urlOpener } from '../../platform/linking';
import type { TutorialVideo } from './tutorialVideos';
import { VideosListUi } from './VideosListUi';

const log = createLogger('VideosListScreen');

/** The tutorial videos; each opens on the video platform. */
export function VideosListScreen() {
  const navigation = useNavigation();
  const onOpenVideo = async (video: TutorialVideo) => {
    try {
      await analytics.logEvent(video.event);
    } catch (error) {
      // the video opens whether or not the event was logged
      log.warn('could not log the tutorial event', error);
    }
    try {
      await urlOpener.openUrl(video.url);
    } catch (error) {
      log.error('could not open the tutorial video', error);
    }
  };
  return <VideosListUi onBack={() => navigation.goBack()} onOpenVideo={(video) => void onOpenVideo(video)} />;
}
