import { loadOnce } from '../utils/load_once';

/** Metro's loader of a later chunk, which the runtime puts on the global object. */
type LoadChunk = (chunkPath: string) => Promise<void>;

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The export keeps the modules that several later chunks share in a chunk of their own, which
 * the first screen never needs: the page names it (scripts/web/start_frame.ts) instead of
 * loading it at start. A later chunk needs those modules defined before it runs, so from here on
 * every chunk load also loads the shared chunk, once; a failed load is tried again with the next.
 * A chunk is fetched beside the shared one but run only once that is in: run first, its modules
 * would be there without theirs, and the first import of one after a failed shared load would
 * break that module for good (Metro keeps a module's failure), so that no Retry could mend it.
 */
export function loadSharedScriptsBeforeChunks(): void {
  const global = globalThis as Record<string, unknown>;
  const name = loaderName();
  const load = global[name] as LoadChunk | undefined;
  const shared = [...document.querySelectorAll('meta[name="shared-chunk"]')]
    .map((meta) => meta.getAttribute('content'))
    .filter((path) => path !== null);
  if (shared.length === 0) return;
  if (typeof load !== 'function') {
    // No loader to wrap (another runtime): the chunk is run at once instead, as a start script.
    for (const path of shared) {
      const script = document.createElement('script');
      script.src = path;
      document.head.appendChild(script);
    }
    return;
  }
  const loadShared = loadOnce(() => Promise.all(shared.map(load)));
  const preload = (path: string) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  global[name] = (chunkPath: string) => {
    if (loadShared.loaded !== null) return load(chunkPath);
    preload(chunkPath);
    return loadShared().then(() => load(chunkPath));
  };
}
