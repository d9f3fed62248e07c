/**
 * Android scales every text by the system's font size itself, so there is nothing to apply here;
 * the browser build reads a test-only setting instead.
 */
export function applyTestFontScale(): void {}
