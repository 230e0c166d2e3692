/**
 * The keyboard's focus ring and keys of the web build; the phones draw their own focus and have
 * no keyboard to add keys for. Returns its undoing.
 */
export function installWebKeyboard(): () => void {
  return () => undefined;
}
