/** Resolves in a task of its own, so work split over several awaits never makes one long task. */
export function nextTask(): Promise<void> {
  return new Promise<void>((next) => setTimeout(next, 0));
}

/** Runs work once the next frame has been drawn, so it never delays that frame. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
