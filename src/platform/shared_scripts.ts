/** The phones' bundle holds every module: there is no shared chunk to load first. */
export function loadSharedScriptsBeforeChunks(): void {}
