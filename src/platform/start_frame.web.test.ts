import { isStartFrameUp, removeStartFrame, whenStartFrameGone } from './start_frame.web';

/** The page's elements as far as the start frame's code touches them. */
function fakePage(frameClass = '') {
  let frame: object | null = {
    classList: { contains: (name: string) => frameClass.split(' ').includes(name) },
    remove: () => (frame = null),
  };
  const root = { setAttribute: jest.fn() };
  return {
    getElementById: (id: string) => (id === 'start-frame' ? frame : id === 'root' ? root : null),
    querySelector: () => null,
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe("the page's start frame", () => {
  it('tells those waiting for it to go, once, as the app takes it down', () => {
    (globalThis as { document?: unknown }).document = fakePage();
    expect(isStartFrameUp()).toBe(true);
    const gone = jest.fn();
    const cancelled = jest.fn();
    whenStartFrameGone(gone);
    whenStartFrameGone(cancelled)();
    expect(gone).not.toHaveBeenCalled();

    removeStartFrame();
    expect(isStartFrameUp()).toBe(false);
    removeStartFrame();
    expect(gone).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['with no page', undefined],
    ['on a page without one', { getElementById: () => null }],
    ['when it shows a failed start', fakePage('start-failed')],
  ])('is not up %s, and a waiter is told at once', (_, page) => {
    if (page !== undefined) (globalThis as { document?: unknown }).document = page;
    expect(isStartFrameUp()).toBe(false);
    const gone = jest.fn();
    whenStartFrameGone(gone);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
