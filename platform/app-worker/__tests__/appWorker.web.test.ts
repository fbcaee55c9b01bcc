import { fetchServedBuildId, reloadMark } from '@/platform/app-worker/index.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  delete (global as { sessionStorage?: unknown }).sessionStorage;
});

function answer(status: number, body: string) {
  return jest.fn(async () => ({ ok: status >= 200 && status < 300, text: async () => body }));
}

describe('the build the server offers', () => {
  it.each<[string, jest.Mock, string | null]>([
    ['an id', answer(200, '0123456789abcdef\n'), '0123456789abcdef'],
    ['a page instead of an id (a portal, an old server)', answer(200, '<!DOCTYPE html>'), null],
    ['a missing file', answer(404, 'Not found'), null],
    [
      'no answer',
      jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
      null,
    ],
  ])('%s', async (_case, fetch, id) => {
    global.fetch = fetch as unknown as typeof global.fetch;
    await expect(fetchServedBuildId()).resolves.toBe(id);
    expect(fetch).toHaveBeenCalledWith(
      '/build-id.txt',
      expect.objectContaining({ cache: 'no-store' }),
    );
  });
});

describe('the tab’s reload mark', () => {
  it('keeps the build it reloaded for across the tab’s life', () => {
    const kept = new Map<string, string>();
    (global as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    expect(reloadMark.read()).toBeNull();
    reloadMark.write('0123456789abcdef');
    expect(reloadMark.read()).toBe('0123456789abcdef');
  });

  // Where storage is refused a written mark reads back as none, so no reload is allowed (the
  // rule in state/build.ts): the page can never loop.
  it('reads back as none where storage is refused, without throwing', () => {
    (global as { sessionStorage?: unknown }).sessionStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(() => reloadMark.write('0123456789abcdef')).not.toThrow();
    expect(reloadMark.read()).toBeNull();
  });
});
