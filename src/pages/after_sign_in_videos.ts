// The video lists and the player.
export { VideoList } from './video_pages/video_list';
export { PlayVideo } from './video_pages/play_video';
