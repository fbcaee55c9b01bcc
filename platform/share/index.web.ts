import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareRequest } from './types';

export type { ShareOutcome, ShareRequest };

/** An address on the page's own origin that opens `path` with the given query. */
export function appLink(path: string, query: Record<string, string>): string {
  const url = new URL(path, window.location.origin);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

/** The browser's share sheet where there is one; otherwise the link goes to the clipboard. */
export async function shareLink(request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: request.title, text: request.message, url: request.url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (no user gesture, insecure page): fall back to copying.
    }
  }
  await Clipboard.setStringAsync(request.url);
  return 'copied';
}
