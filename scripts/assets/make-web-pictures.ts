// Makes the lighter copies of pictures that browsers get, from the committed originals, with
// Debian's Chromium (its canvas encodes WebP):
//
//   npx tsx scripts/assets/make-web-pictures.ts
//
// - the two logos as WebP for the web build (components/brand/logos.web.ts), the header logo at
//   three times the size it is drawn at;
// - public/favicon.ico: one 32-pixel PNG in an icon file (the generated one held three
//   uncompressed sizes);
// - a WebP beside every picture of the local backend's uploads, which it sends to browsers that
//   accept WebP (devserver/routes/events.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { UPLOADS_DIR } from '../../devserver/routes/events';
import { chromiumPath } from '../../e2e/support/chromium';
import { filesUnder } from '../files';

const ROOT = path.resolve(__dirname, '..', '..');
const IMAGES = path.join(ROOT, 'assets', 'images');

/** Draws a picture at the given size and encodes it; sizes default to the picture's own. */
async function encode(
  page: Page,
  file: string,
  type: 'image/webp' | 'image/png',
  options: { width?: number; height?: number; quality?: number } = {},
): Promise<Buffer> {
  const mime = file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  const data = readFileSync(file).toString('base64');
  const base64 = await page.evaluate(
    async ({ data, mime, type, options }) => {
      const image = new Image();
      image.src = `data:${mime};base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = options.width ?? image.width;
      canvas.height = options.height ?? image.height;
      const context = canvas.getContext('2d')!;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), type, options.quality),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { data, mime, type, options },
  );
  return Buffer.from(base64, 'base64');
}

/** An icon file holding one PNG picture. */
function iconFile(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the picture starts
  return Buffer.concat([header, png]);
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  try {
    const write = (file: string, bytes: Buffer) => {
      writeFileSync(file, bytes);
      console.log(`${path.relative(ROOT, file)}  ${bytes.length} bytes`);
    };
    // The header draws its logo 128 × 32; the sign-in screens theirs 184 × 92 (the original).
    write(
      path.join(IMAGES, 'logo.webp'),
      await encode(page, path.join(IMAGES, 'logo.png'), 'image/webp', {
        width: 384,
        height: 96,
        quality: 0.85,
      }),
    );
    write(
      path.join(IMAGES, 'logo_logo_2.webp'),
      await encode(page, path.join(IMAGES, 'logo_logo_2.png'), 'image/webp', { quality: 0.85 }),
    );
    const favicon = await encode(page, path.join(IMAGES, 'favicon.png'), 'image/png', {
      width: 32,
      height: 32,
    });
    write(path.join(ROOT, 'public', 'favicon.ico'), iconFile(favicon, 32));
    for (const file of filesUnder(UPLOADS_DIR).filter((name) => /\.(png|jpg)$/.test(name))) {
      const quality = file.endsWith('.jpg') ? 0.75 : 0.85;
      write(file.replace(/\.(png|jpg)$/, '.webp'), await encode(page, file, 'image/webp', { quality }));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
