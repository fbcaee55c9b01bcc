// Reading and changing page addresses without the platform's URL class, whose phone version
// lacks parts of the standard (query editing among them).

const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(#.*)?$/;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

export interface Address {
  scheme: string;
  /** user info, host and port as written */
  authority: string;
  /** host[:port] as written, without user info */
  host: string;
  path: string;
  /** The query's pairs, each kept as written until it is replaced. */
  query: string[];
  hash: string;
}

/** An absolute address with a host; throws for anything else. */
export function parseAddress(text: string): Address {
  const match = ABSOLUTE.exec(text.trim());
  const authority = match?.[2] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (!match || host === '' || /\s/.test(host)) throw new TypeError('Not an absolute address');
  return {
    scheme: match[1].toLowerCase(),
    authority,
    host,
    path: match[3],
    query: match[4] ? match[4].split('&').filter((pair) => pair !== '') : [],
    hash: match[5] ?? '',
  };
}

/** "https://games.example:8443", or null when the text is not an absolute address. */
export function originOf(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const { scheme, host } = parseAddress(text);
    const [, name = host, port] = /^(.*?)(?::(\d+))?$/.exec(host) ?? [];
    const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
    return `${scheme}://${name.toLowerCase()}${shownPort}`;
  } catch {
    return null;
  }
}

/** Whether a page at this address may receive what the app gives the trusted origin. */
export function isOnOrigin(pageUrl: string | null | undefined, trusted: string | null | undefined) {
  return !!trusted && originOf(pageUrl) === trusted;
}

function decodedName(pair: string): string {
  const name = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Sets a query parameter: replaces the first of that name (dropping the others) or appends. */
export function setQueryParam(address: Address, name: string, value: string): void {
  const pair = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  const first = address.query.findIndex((p) => decodedName(p) === name);
  if (first === -1) {
    address.query.push(pair);
    return;
  }
  address.query = address.query.filter((p, index) => index === first || decodedName(p) !== name);
  address.query[first] = pair;
}

export function formatAddress(address: Address): string {
  const query = address.query.length ? `?${address.query.join('&')}` : '';
  return `${address.scheme}://${address.authority}${address.path}${query}${address.hash}`;
}
