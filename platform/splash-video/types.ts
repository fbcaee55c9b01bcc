import type { VideoSource } from 'expo-video';

export interface SplashVideoProps {
  source: VideoSource;
  testID?: string;
}
