// The nine Roboto faces, each under its own family name.
export const robotoFaces = {
  'Roboto-Thin': require('@/assets/fonts/Roboto-Thin.ttf'),
  'Roboto-ExtraLight': require('@/assets/fonts/Roboto-ExtraLight.ttf'),
  'Roboto-Light': require('@/assets/fonts/Roboto-Light.ttf'),
  'Roboto-Regular': require('@/assets/fonts/Roboto-Regular.ttf'),
  'Roboto-Medium': require('@/assets/fonts/Roboto-Medium.ttf'),
  'Roboto-SemiBold': require('@/assets/fonts/Roboto-SemiBold.ttf'),
  'Roboto-Bold': require('@/assets/fonts/Roboto-Bold.ttf'),
  'Roboto-ExtraBold': require('@/assets/fonts/Roboto-ExtraBold.ttf'),
  'Roboto-Black': require('@/assets/fonts/Roboto-Black.ttf'),
};
