/// <reference types="expo/types/metro-require" />
import { ctx } from 'expo-router/_ctx';
import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { Children, isValidElement, type PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';

import { webFontHead } from '@/features/shell/webFontHead';

// The page every statically rendered route is served in (web only; phones never load it).
// The dark background is set here so the first paint is dark before any script or font loads.
const pageReset = `html,body{margin:0;background-color:#0a0f14}`;

type WebSheet = { id: string; textContent: string };

// The drawn pieces below the routes, and the style modules they share (named `…Styles.ts`).
// Imports are evaluated when first used, so a piece a screen draws only inside its render (a
// card, a section, a skeleton) is not evaluated with its route. Phone-only files and tests are
// left out.
const drawnPieces = require.context(
  '..',
  true,
  /^\.\/(features|components)\/(?!.*__tests__)(?!.*\.(ios|android|native)\.tsx?$).*(\.tsx|Styles\.ts|Theme\.ts)$/,
);

/**
 * React Native's web styles are added to the sheet when a module is evaluated, and the renderer
 * reads the sheet before the page renders, so the styles of screens first evaluated while it
 * renders were missing from the page: it painted bare and shifted when its scripts ran. Every
 * route module and every drawn piece is evaluated first, then the sheet is read.
 */
function fullStyleSheet() {
  for (const key of ctx.keys()) ctx(key);
  for (const key of drawnPieces.keys()) drawnPieces(key);
  const sheet = (StyleSheet as unknown as { getSheet(): WebSheet }).getSheet();
  return <style id={sheet.id} dangerouslySetInnerHTML={{ __html: sheet.textContent }} />;
}

export default function Root({ children }: PropsWithChildren) {
  // The renderer hands over the page's styles and scripts; without them the page never starts.
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
  const styles = fullStyleSheet();
  const head = Children.map(headNodes, (node) =>
    isValidElement<{ id?: string }>(node) && node.props.id === styles.props.id ? styles : node,
  );
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover"
        />
        <meta name="theme-color" content="#0A0F14" />
        <link rel="icon" href="/favicon.ico" />
        <ScrollViewStyleReset />
        <style id="page-reset" dangerouslySetInnerHTML={{ __html: pageReset }} />
        {webFontHead()}
        {head}
      </head>
      <body {...bodyAttributes}>
        <noscript>You need to enable JavaScript to run KickOdds.</noscript>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
