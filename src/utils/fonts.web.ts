/**
 * Noto Sans as public/index.html declares it (preloaded, `font-display: swap`), then the
 * system's sans-serif for any character outside its subset, and for the moment before it is in.
 */
export const APP_FONT_FAMILY = '"Velmora Noto Sans", system-ui, sans-serif';

const ready = [true, null] as const;

/** The browser loads the text font itself, so the first frame need not wait for it. */
export const useTextFont = (): readonly [loaded: boolean, error: Error | null] => ready;
