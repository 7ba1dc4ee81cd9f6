/*
 * Draws the tutorial page from the fixed TUTORIAL_VIDEOS list: an introduction, then one pressable
 * row per video. It holds no state and opens nothing itself; a press hands the whole video to the
 * callback, and VideosListScreen does the logging and the opening.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, PageLayout, Typography } from '../../components';
import { TUTORIAL_VIDEOS, type TutorialVideo } from './tutorialVideos';

export interface VideosListUiProps {
  onBack: () => void;
  /**
   * Typed as returning void, so the row waits for nothing and failures have to be handled by
   * whoever passes the callback.
   */
  onOpenVideo: (video: TutorialVideo) => void;
}

/**
 * Rows are keyed by video.event, so two videos sharing an event would clash as React keys.
 */
export function VideosListUi({ onBack, onOpenVideo }: VideosListUiProps) {
  return (
    <PageLayout title="Aprenda a usar o Trovik" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.list}>
        <Typography color={colors.textGray}>
          Aqui você terá uma série de videos tutoriais explicando sobre as funcionalidades e ensinando a forma correta de utilizar a
          plataforma.
        </Typography>
        {TUTORIAL_VIDEOS.map((video) => (
          <Pressable key={video.event} accessibilityRole="button" onPress={() => onOpenVideo(video)} style={styles.row}>
            <View style={styles.tile}>
              <MaterialCommunityIcons name={video.icon} size={26} color={colors.primary} />
            </View>
            <View style={styles.texts}>
              <Typography weight={FontWeight.SemiBold}>{video.title}</Typography>
              <Typography size={FontSize.small} color={colors.textGray}>
                {video.description}
              </Typography>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </PageLayout>
  );
}

/**
 * flex: 1 on texts gives it the width left beside the fixed 48-wide tile, so long descriptions
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: colors.borderGray, borderRadius: 10, padding: 12 },
  tile: { width: 48, height: 48, borderRadius: 8, backgroundColor: colors.backgroundGray, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
