// The video player (expo-video; on the web it draws a <video> element).
export { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
