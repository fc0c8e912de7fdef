// Native starts with no drawn page under the app.
export function drawnFirstScreenEntrance(): number | null {
  return null;
}

export function dropDrawnFirstScreen(): void {}

export function noteAppStarted(): void {}
