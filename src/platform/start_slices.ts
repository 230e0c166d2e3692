/** The phones' start is drawn as React slices it by default. */
export function drawStartInLongSlices(): void {}

export function drawInShortSlices(): void {}
