// Draws the installable web app's icons from the app icon (assets/images/icon.png, the brand
// emblem on the dark page colour, drawn by make-assets.sh), with Debian's Chromium:
//
//   npx tsx scripts/assets/make-web-icons.ts
//
// The emblem sits well inside the middle 80 % of the icon, so the same pictures serve as
// maskable icons (a phone may cut them to a circle). They go to public/icons/, which the web
// export copies as they are, and are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { ICON_SIZES, iconFile } from '../webManifest';

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE = path.join(ROOT, 'assets', 'images', 'icon.png');
const OUT = path.join(ROOT, 'public');

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  try {
    const data = readFileSync(SOURCE).toString('base64');
    for (const size of ICON_SIZES) {
      const base64 = await page.evaluate(
        async ({ data, size }) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d')!;
          context.imageSmoothingQuality = 'high';
          context.drawImage(image, 0, 0, size, size);
          const blob = await new Promise<Blob>((resolve, reject) =>
            canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/png'),
          );
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return btoa(text);
        },
        { data, size },
      );
      const file = path.join(OUT, iconFile(size));
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(`${path.relative(ROOT, file)}  ${Buffer.byteLength(base64, 'base64')} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
