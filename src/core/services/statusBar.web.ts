/** Browsers have no system status bar to style. */
export function applySystemStatusBar(): void {}
