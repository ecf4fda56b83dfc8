/** Escape closes what covers the screen in the browser; phones have their own back. */
export function useEscapeKey(_onEscape: () => void, _enabled = true): void {}
