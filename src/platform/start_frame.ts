/** The phones have no page-drawn frame to take over from: their splash screen does that. */
export function removeStartFrame(): void {}
