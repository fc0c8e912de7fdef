/** Native has no keyboard focus to draw and no keys to map; its controls take their own gestures. */
export function useKeyboardUse(): void {}
