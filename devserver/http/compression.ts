// Which precompressed variant of a file to send, from the request's Accept-Encoding.

export type Encoding = 'br' | 'gzip';

/** The variants we make at build time, best first: preferred when the client rates them alike. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** Quality the client gives each coding it names ("*" for the others); 1 when it gives none. */
function qualities(header: string): Map<string, number> {
  const rated = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    rated.set(name.trim(), Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
  }
  return rated;
}

/**
 * The encoding to answer with, among those a file has, or undefined for the plain file. The
 * client's highest quality wins; on a tie our order (br before gzip).
 */
export function negotiateEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const rated = qualities(acceptEncoding);
  let best: Encoding | undefined;
  let bestQuality = 0;
  for (const encoding of ENCODINGS) {
    if (!available.includes(encoding)) continue;
    const quality = rated.get(encoding) ?? rated.get('*') ?? 0;
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}
