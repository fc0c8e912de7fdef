// The web has no native splash: the exported page draws its own first screen (scripts/build/firstScreen.ts).

export function holdSplash(): void {}

export function releaseSplash(): void {}
