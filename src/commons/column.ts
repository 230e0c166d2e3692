import { useWindowDimensions } from 'react-native';

/**
 * The app's widest: on a tablet or a desktop window the app stands in a centred column of this
 * width, so that cards, buttons and charts keep a phone's proportions and lines stay readable.
 */
export const COLUMN_MAX_WIDTH = 640;

/** The app's column: as wide as the window up to its widest, centred in a wider one. */
export const columnStyle = {
  flex: 1,
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;

/** The column's width, known before the first layout: the window's, up to the column's widest. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}

// Below this width, in points of text at its usual size (a phone at 200 % text), rows of several
// columns no longer fit their longest words: they stack, and gaps narrow.
const NARROW_WIDTH = 320;

/** Whether the window is narrow for its text size: a phone at 200 % text or zoom. */
export function useNarrowForText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / Math.max(1, fontScale) < NARROW_WIDTH;
}
