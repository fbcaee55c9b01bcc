import { SplashScreen } from '@/features/shell/SplashScreen';

/**
 * Loads the code of the home screen and its tab frame while the splash shows. On the web each
 * screen's code is fetched when it is first opened; without this the tab bar would draw a frame
 * before the home screen's own code had arrived. A failure is left to the router, which loads
 * the screen itself. Here, as only the routes know the route files.
 */
async function preloadHome(): Promise<void> {
  try {
    await Promise.all([import('./(tabs)/_layout'), import('./(tabs)/home')]);
  } catch {
    // The router fetches it again when the screen opens.
  }
}

export default function Splash() {
  return <SplashScreen preloadHome={preloadHome} />;
}
