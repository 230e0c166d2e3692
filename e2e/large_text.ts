import type { Browser, Page } from '@playwright/test';

/**
 * A phone whose browser shows everything at twice the size: 200 % of text, and the layout with
 * it (390 x 844 at 200 % zoom).
 */
export async function zoomedPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 4,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/**
 * What large text broke on the part of the page in the window, under `root` (a selector; the
 * whole page when null):
 * - "split": a word whose letters lie on two lines (the browser broke it inside for want of room);
 * - "wider": an element wider than the box it stands in;
 * - "off": an element running off the window's right edge.
 * Frames that scroll sideways on purpose (a byline row, the pager's pages beside the one shown)
 * hold their content wider than themselves, which is no fault.
 */
export function largeTextFaults(page: Page, root: string | null = null): Promise<string[]> {
  return page.evaluate((selector) => {
    const found = new Set<string>();
    const scope = selector === null ? document.body : document.querySelector(selector);
    if (scope === null) return [`no ${selector}`];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const label = (element: Element) =>
      `${element.getAttribute('data-testid') ?? element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const sideways = (element: Element) => {
      for (let around = element.parentElement; around !== null; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (/auto|scroll/.test(style.overflowX) && around.scrollWidth > around.clientWidth + 1)
          return true;
      }
      return false;
    };
    const inWindow = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.left < width &&
      box.right > 0 &&
      box.top < height &&
      box.bottom > 0;

    for (const element of scope.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) && !(element instanceof SVGSVGElement)) continue;
      if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (!inWindow(box) || box.left < -1) continue;
      if (getComputedStyle(element).position === 'fixed') continue;
      // A pager's row of pages, or a view sliding in: moved on purpose, partly out of its frame.
      if (getComputedStyle(element).transform !== 'none') continue;
      if (sideways(element)) continue;
      // An inline run's box takes in the blank its line ends on, which hangs past the edge.
      if (getComputedStyle(element).display === 'inline') continue;
      if (box.right > width + 1)
        found.add(`off: ${label(element)} ${Math.round(box.left)} to ${Math.round(box.right)}`);
      const parent = element.parentElement;
      if (parent !== null && parent !== document.body) {
        const frame = parent.getBoundingClientRect();
        if (frame.width > 0 && box.width > frame.width + 1)
          found.add(
            `wider: ${label(element)} ${Math.round(box.width)} > ${Math.round(frame.width)}`,
          );
      }
    }

    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null || text.trim() === '') continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Icon fonts draw one glyph per private-use character.
      if (/[\uE000-\uF8FF]/.test(text)) continue;
      const around = parent.getBoundingClientRect();
      // Texts for screen readers only sit in a box of a pixel.
      if (around.width <= 2 || around.height <= 2) continue;
      if (!inWindow(around) || sideways(parent)) continue;
      // Words, and the parts of a hyphenated one, which may go onto two lines at the hyphen.
      for (const match of text.matchAll(/[^\s\-–/]+/g)) {
        if (match[0].length < 2) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) found.add(`split: "${match[0]}" in ${label(parent)}`);
      }
    }
    return [...found];
  }, root);
}
