import { loadSharedScriptsBeforeChunks } from './shared_scripts.web';

const SHARED = '/_expo/static/js/web/__common-2c3d.js';
const LOADER = '__loadBundleAsync';

/** Metro's chunk loader as the page has it: each load waits until the test settles it. */
function installLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const calls: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  (globalThis as Record<string, unknown>)[LOADER] = load;
  const settle = (path: string, error?: Error) => {
    for (const { resolve, reject } of pending.get(path) ?? []) {
      if (error) reject(error);
      else resolve();
    }
    pending.delete(path);
  };
  return { load, calls, settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const chunkLoader = () =>
  (globalThis as Record<string, unknown>)[LOADER] as (p: string) => Promise<void>;

type Element = { src?: string; rel?: string; href?: string };

function withPage(sharedChunks: string[]): Element[] {
  const appended: Element[] = [];
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({}),
    head: { appendChild: (element: Element) => appended.push(element) },
    querySelectorAll: (selector: string) =>
      selector === 'meta[name="shared-chunk"]'
        ? sharedChunks.map((path) => ({
            getAttribute: (name: string) => (name === 'content' ? path : null),
          }))
        : [],
  };
  return appended;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[LOADER];
  delete (globalThis as { document?: unknown }).document;
});

describe('later chunks on an exported page', () => {
  test('each waits for the shared chunk, which is fetched once, beside the first', async () => {
    const appended = withPage([SHARED]);
    const { calls, settle } = installLoader();
    loadSharedScriptsBeforeChunks();
    let settingsIn = false;
    const settings = chunkLoader()('/settings.js').then(() => (settingsIn = true));
    const goals = chunkLoader()('/goals.js');
    // Fetched at once, run only once the shared chunk is in.
    expect(appended).toEqual([
      { rel: 'preload', as: 'script', href: '/settings.js' },
      { rel: 'preload', as: 'script', href: '/goals.js' },
    ]);
    expect(calls).toEqual([SHARED]);
    settle(SHARED);
    await flush();
    expect(calls).toEqual([SHARED, '/settings.js', '/goals.js']);
    expect(settingsIn).toBe(false);
    settle('/settings.js');
    settle('/goals.js');
    await Promise.all([settings, goals]);
    expect(settingsIn).toBe(true);
    const article = chunkLoader()('/article.js');
    settle('/article.js');
    await article;
    expect(calls.filter((path) => path === SHARED)).toHaveLength(1);
  });

  test('a shared chunk that failed is asked for again with the next chunk', async () => {
    withPage([SHARED]);
    const { calls, settle } = installLoader();
    loadSharedScriptsBeforeChunks();
    const first = chunkLoader()('/settings.js');
    settle('/settings.js');
    settle(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The chunk itself never ran without the shared one.
    expect(calls).toEqual([SHARED]);
    const second = chunkLoader()('/settings.js');
    settle(SHARED);
    await flush();
    settle('/settings.js');
    await expect(second).resolves.toBeUndefined();
    expect(calls.filter((path) => path === SHARED)).toHaveLength(2);
  });

  test('without a loader to wrap, the shared chunk is run at once', () => {
    const appended = withPage([SHARED]);
    loadSharedScriptsBeforeChunks();
    expect(appended).toEqual([{ src: SHARED }]);
  });

  test('a page without a shared chunk keeps the loader as it is', () => {
    withPage([]);
    const { load } = installLoader();
    loadSharedScriptsBeforeChunks();
    expect(chunkLoader()).toBe(load);
  });
});
