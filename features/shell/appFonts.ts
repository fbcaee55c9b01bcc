import { useFonts } from 'expo-font';

import { robotoFaces } from './fonts';

/** Loads the Roboto faces; the app waits for them so no text reflows. [loaded, error] */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(robotoFaces);
}
