const ZERO_WIDTH = /[\u200b\u200c\u200d\u2060\ufeff]/g;

/**
 * The article's HTML as the renderer gets it. Zero-width characters left over from the
 * translations' editing are dropped: some fonts draw them as boxes, and they mean nothing here.
 */
export function articleHtml(html: string): string {
  return html.replace(ZERO_WIDTH, '');
}
