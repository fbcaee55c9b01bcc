// How much script the app's /home costs on a first load, gzipped, against a bare expo-router app
// of the same SDK: one stack layout and one screen (see bareApp.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts } from '../firstLoadScripts';
import { distDir, ensureWebBuild } from '../webBuild';

import { exportBareApp } from './bareApp';

export const TARGET_RATIO = 1.51;

export { pageScripts };

/** Gzip (level 9, as the export is precompressed) bytes of a page's scripts. */
export function pageScriptGzipBytes(exportDir: string, page: string): number {
  const html = readFileSync(path.join(exportDir, page), 'utf8');
  return pageScripts(html).reduce(
    (sum, source) =>
      sum + gzipSync(readFileSync(path.join(exportDir, source)), { level: 9 }).length,
    0,
  );
}

/** Exports the bare app and returns the gzip bytes of its start page's scripts. */
export function bareAppGzipBytes(): number {
  const bare = exportBareApp('bare-router', {
    'app/index.tsx':
      "import { Text, View } from 'react-native';\n" +
      'export default function Index() {\n' +
      '  return <View><Text>Hello</Text></View>;\n}\n',
  });
  try {
    return pageScriptGzipBytes(bare.dist, 'index.html');
  } finally {
    bare.remove();
  }
}

export function benchBundleRatio(): void {
  ensureWebBuild();
  const app = pageScriptGzipBytes(distDir, path.join('(tabs)', 'home.html'));
  const bare = bareAppGzipBytes();
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log('\nFirst-load script, gzip, against a bare expo-router app of the same SDK');
  const line = (label: string, value: string) => console.log(`${label.padEnd(44)} ${value}`);
  line('app, /home', kib(app));
  line('bare expo-router app', kib(bare));
  line('ratio', `${(app / bare).toFixed(2)} ×  (target ≤ ${TARGET_RATIO} ×)`);
}

if (require.main === module) benchBundleRatio();
