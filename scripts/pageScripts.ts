// The static pages' scripts start after the page's first paint. Expo writes them as deferred
// scripts, which run as soon as the page is parsed: with the bundle already fetched (from the
// cache, or quickly on a good network) they run before the browser has painted the page, and a
// slow phone shows nothing while a megabyte of script is evaluated. Here the page preloads the
// same files at the same point (the download starts as early as before) and one small inline
// script adds them, in order, once the page's own pictures are loaded and painted: the logo and
// the first slide then show before the scripts take the main thread. The text faces wait until
// the last script has arrived and run (features/shell/textFonts.ts): they then load while the app
// starts instead of taking the slow link from the scripts.
import { readFileSync, writeFileSync } from 'node:fs';

import { TEXT_FONTS_STYLE_ID } from '../features/shell/textFonts';

import { filesUnder } from './files';

// Older exports write `src` first; the renderer of the current router writes `defer=""` first.
const DEFERRED_SCRIPT = /<script (?:src="([^"]+)" defer|defer="" src="([^"]+)")><\/script>/g;

const preloadOf = (source: string) => `<link rel="preload" href="${source}" as="script"/>`;

/** However slow the page's pictures, the scripts wait no longer than this. */
export const LONGEST_WAIT_MS = 1500;

/**
 * The loader: after the load event and two frames (a loaded picture is painted in the next),
 * at once in a tab that is not shown (it gets no frames), and at the latest after
 * LONGEST_WAIT_MS, so a picture that never arrives cannot hold the app back.
 */
function loader(sources: readonly string[]): string {
  return (
    '<script type="module">' +
    `const s=${JSON.stringify(sources)};let d=false;` +
    `const fonts=()=>{const f=document.getElementById(${JSON.stringify(TEXT_FONTS_STYLE_ID)});` +
    'if(f)f.media="all"};' +
    'const numbers=()=>{try{new Intl.NumberFormat(void 0,{minimumFractionDigits:2})}catch{}};' +
    'const go=()=>{if(d)return;d=true;let e;for(const u of s){e=document.createElement("script");' +
    'e.src=u;e.async=false;document.body.appendChild(e)}' +
    'if(e){e.onload=fonts;e.onerror=fonts}else fonts();setTimeout(numbers,0)};' +
    'const painted=()=>requestAnimationFrame(()=>requestAnimationFrame(()=>setTimeout(go,0)));' +
    'if(document.visibilityState!=="visible")go();' +
    'else{if(document.readyState==="complete")painted();' +
    'else addEventListener("load",painted,{once:true});' +
    `setTimeout(go,${LONGEST_WAIT_MS})}` +
    '</script>'
  );
}

/** One page with its deferred scripts started after the first paint; other pages unchanged. */
export function startScriptsAfterFirstPaint(html: string): string {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1] ?? match[2]);
  if (sources.length === 0) return html;
  // The renderer also preloads the scripts at the top of the head, where they would take the slow
  // network from the fonts and pictures of the first paint; they are preloaded where they stood.
  let page = html;
  for (const source of sources) page = page.replace(preloadOf(source), '');
  let first = true;
  return page.replace(DEFERRED_SCRIPT, (_tag, srcFirst?: string, deferFirst?: string) => {
    const preload = preloadOf(srcFirst ?? deferFirst ?? '');
    if (!first) return preload;
    first = false;
    return preload + loader(sources);
  });
}

/** Rewrites every page of an export; returns how many changed. */
export function startExportScriptsAfterFirstPaint(dir: string): number {
  let changed = 0;
  for (const file of filesUnder(dir).filter((name) => name.endsWith('.html'))) {
    const html = readFileSync(file, 'utf8');
    const next = startScriptsAfterFirstPaint(html);
    if (next !== html) {
      writeFileSync(file, next);
      changed++;
    }
  }
  return changed;
}
