/**
 * Closes a dialog on the platform's own back key. On phones the dialog already listens for the
 * system back action, so there is nothing to add.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
