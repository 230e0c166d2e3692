import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press on a link drawn by react-native-web is the app's to handle: a plain left click
 * on a link that opens in place. With a modifier key, another button or another target, the
 * browser opens the link its own way.
 */
export function opensInPlace(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as MouseEvent;
  if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return false;
  if (typeof click.button === 'number' && click.button !== 0) return false;
  const target = (event.currentTarget as unknown as { target?: unknown }).target;
  return typeof target !== 'string' || target === '' || target === '_self';
}
