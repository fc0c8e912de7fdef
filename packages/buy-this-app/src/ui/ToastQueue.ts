export type QueuedToast = { id: number; text: string; owner?: number };

export const toastTimes = {
  /** How long the last toast stays: a short toast. */
  visible: 2000,
  /** How long a toast stays at least before the next one takes its place, so each can be read. */
  minimum: 800,
  /** Toasts waiting beyond this many drop the oldest: rapid taps cannot build an endless line. */
  pendingLimit: 8,
};

/**
 * Shows toasts one at a time in the order they come: a new one waits until the current one has
 * been up for a moment, instead of replacing it in the same frame.
 */
export class ToastQueue {
  private readonly pending: QueuedToast[] = [];
  private nextId = 1;
  private shownUntil = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly show: (toast: QueuedToast) => void,
    private readonly times = toastTimes,
  ) {}

  /** `owner` tags the toast with whoever asked for it, so a closing dialog can withdraw what still waits. */
  enqueue(text: string, owner?: number): void {
    this.pending.push({ id: this.nextId++, text, owner });
    if (this.pending.length > this.times.pendingLimit) this.pending.shift();
    this.pump();
  }

  withdraw(owner: number): void {
    for (let i = this.pending.length - 1; i >= 0; i--) if (this.pending[i].owner === owner) this.pending.splice(i, 1);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.length = 0;
  }

  private pump(): void {
    if (this.timer !== undefined || this.pending.length === 0) return;
    const wait = this.shownUntil - Date.now();
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.pump();
      }, wait);
      return;
    }
    const toast = this.pending.shift()!;
    this.shownUntil = Date.now() + this.times.minimum;
    this.show(toast);
    this.pump();
  }
}
