/** The phones start from their installed bundle: there is nothing to keep for offline starts. */
export function startOfflineSupport(): void {}
