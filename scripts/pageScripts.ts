// The static pages' scripts start after the page's first paint. Expo writes them as deferred
// scripts, which run as soon as the page is parsed: with the bundle already fetched (from the
// cache, or quickly on a good network) they run before the browser has painted the page, and a
// slow phone shows nothing while a megabyte of script is evaluated. Here the page preloads the
// same files at the same point (the download starts as early as before) and one small inline
// script adds them, in order, once the first frame is on the screen.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The loader: after the first frame (or at once in a hidden tab, which gets no frames). */
function loader(sources: readonly string[]): string {
  return (
    '<script type="module">' +
    `const s=${JSON.stringify(sources)};let d=false;` +
    'const go=()=>{if(d)return;d=true;for(const u of s){const e=document.createElement("script");' +
    'e.src=u;e.async=false;document.body.appendChild(e)}};' +
    'if(document.visibilityState!=="visible")go();' +
    'else{requestAnimationFrame(()=>setTimeout(go,0));setTimeout(go,300)}' +
    '</script>'
  );
}

/** One page with its deferred scripts started after the first paint; other pages unchanged. */
export function startScriptsAfterFirstPaint(html: string): string {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  let first = true;
  return html.replace(DEFERRED_SCRIPT, (_tag, source: string) => {
    const preload = `<link rel="preload" href="${source}" as="script"/>`;
    if (!first) return preload;
    first = false;
    return preload + loader(sources);
  });
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    if (statSync(entry).isDirectory()) return htmlFiles(entry);
    return name.endsWith('.html') ? [entry] : [];
  });
}

/** Rewrites every page of an export; returns how many changed. */
export function startExportScriptsAfterFirstPaint(dir: string): number {
  let changed = 0;
  for (const file of htmlFiles(dir)) {
    const html = readFileSync(file, 'utf8');
    const next = startScriptsAfterFirstPaint(html);
    if (next !== html) {
      writeFileSync(file, next);
      changed++;
    }
  }
  return changed;
}
