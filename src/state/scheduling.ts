/** Resolves in a task of its own, so work split over several awaits never makes one long task. */
export function nextTask(): Promise<void> {
  return new Promise<void>((next) => setTimeout(next, 0));
}

/** Runs work once the next frame has been drawn, so it never delays that frame; gives back its cancel. */
export function afterNextFrame(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (task = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
