import type { VideoSource } from 'expo-video';

export interface SplashVideoProps {
  source: VideoSource;
  testID?: string;
  /** What shows (on the web) until the first frame is decoded. */
  backgroundColor?: string;
}
