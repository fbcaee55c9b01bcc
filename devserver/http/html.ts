import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

// Small HTML pages the local backend serves itself (demo games, payment pages). They carry no
// inline script or event handler: their scripts are files of their own under devserver/pages.

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const BASE_STYLE = `
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#0A0F14;color:#f3f4f6;padding:20px;line-height:1.45}
h1{font-size:22px;margin:0 0 4px}h2{font-size:15px;margin:20px 0 8px;color:#00e0a8;text-transform:uppercase;letter-spacing:.04em}
p{margin:6px 0}.muted{color:#9ca3af}.card{background:#181F25;border:1px solid #26313B;border-radius:12px;padding:12px 14px;margin-top:10px}
dl{margin:0;display:grid;grid-template-columns:max-content 1fr;gap:4px 12px}dt{color:#9ca3af}dd{margin:0;word-break:break-all;font-family:ui-monospace,monospace;font-size:13px}
label{display:block;margin:12px 0 6px;color:#d1d5db}input{box-sizing:border-box;width:100%;font-size:16px;padding:12px;border-radius:10px;border:1px solid #26313B;background:#fff;color:#0A0F14}
button{margin-top:14px;width:100%;font-size:16px;font-weight:700;padding:14px;border:0;border-radius:999px;background:#00e0a8;color:#0A0F14}
a{color:#00e0a8}.ok{color:#00e0a8}.bad{color:#fca5a5}`;

export function htmlPage(options: { title: string; body: string; scripts?: string[] }): string {
  const scripts = (options.scripts ?? [])
    .map((src) => `<script src="${escapeHtml(src)}" defer></script>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${BASE_STYLE}</style>${scripts}
</head>
<body>${options.body}</body>
</html>`;
}

export function sendHtml(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** A browser script from devserver/pages, read per request so edits show at once. */
export function sendPageScript(reply: FastifyReply, file: string) {
  const text = readFileSync(path.join(__dirname, '..', 'pages', file), 'utf8');
  return reply
    .header('Cache-Control', 'no-cache')
    .type('text/javascript; charset=utf-8')
    .send(text);
}
