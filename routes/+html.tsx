import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { webFontHead } from '@/features/shell/webFontHead';

// The page every statically rendered route is served in (web only; phones never load it).
// The dark background is set here so the first paint is dark before any script or font loads.
const pageReset = `html,body{margin:0;background-color:#0a0f14}`;

export default function Root({ children }: PropsWithChildren) {
  // The renderer hands over the page's styles and scripts; without them the page never starts.
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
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
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        <noscript>You need to enable JavaScript to run KickOdds.</noscript>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
