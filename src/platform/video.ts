// The video player (expo-video; on the web it draws a <video> element).
export { useVideoPlayer, VideoView } from 'expo-video';
