export { VideosListScreen } from './VideosListScreen';
