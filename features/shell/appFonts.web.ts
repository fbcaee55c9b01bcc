import { useEffect } from 'react';

import { enableTextFonts } from './textFonts';
import { iconWebFaces, robotoWebFaces } from './webFonts';

/**
 * The font files the page's head declares (features/shell/webFontHead.tsx). Named here so they
 * belong to the app's bundle and the export writes them out with their hashed names.
 */
export const webFontFiles = [
  ...Object.values(robotoWebFaces).flatMap((face) => [face.common, face.extended]),
  ...Object.values(iconWebFaces),
];

/**
 * On the web the faces are declared with font-display: swap: the app renders at once, in the
 * fallback face, and the browser swaps Roboto in when it arrives. The page's loader lets the text
 * faces load once the scripts are in; on a page without it they load once the app has started.
 */
export function useAppFonts(): [boolean, Error | null] {
  useEffect(() => enableTextFonts(document), []);
  return [true, null];
}
