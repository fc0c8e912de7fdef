/*
 * Checks the queue's order, spacing, limit, withdrawal and disposal on a fake clock, by noting
 * when each toast is shown.
 */
import { ToastQueue, type QueuedToast } from './ToastQueue';

/**
 * A small limit lets five toasts overflow it.
 */
const times = { visible: 2000, minimum: 800, pendingLimit: 3 };

function queue() {
  const shown: [number, string][] = [];
  const start = Date.now();
  // Times are counted from the queue's creation.
  const q = new ToastQueue((t: QueuedToast) => shown.push([Date.now() - start, t.text]), times);
  return { q, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastQueue', () => {
  it('shows toasts in order, each up for a moment before the next takes its place', () => {
    const { q, shown } = queue();
    q.enqueue('a');
    q.enqueue('b');
    q.enqueue('c');
    expect(shown).toEqual([[0, 'a']]);
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual([
      [0, 'a'],
      [800, 'b'],
      [1600, 'c'],
    ]);
  });

  // `a` holds its place until 800, so `b` at 1000 shows at once and holds until 1800; `c`, queued
  // at 1300, waits the remaining 500.
  it('shows at once what comes after a quiet moment, and waits only the rest of the minimum otherwise', () => {
    const { q, shown } = queue();
    q.enqueue('a');
    jest.advanceTimersByTime(1000);
    q.enqueue('b');
    jest.advanceTimersByTime(300);
    q.enqueue('c');
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual([
      [0, 'a'],
      [1000, 'b'],
      [1800, 'c'],
    ]);
  });

  // The first toast is shown on being queued, so withdrawing cannot take it back.
  it('withdraws only what one owner still has waiting', () => {
    const { q, shown } = queue();
    q.enqueue('first of 1', 1);
    q.enqueue('second of 1', 1);
    q.enqueue('of 2', 2);
    q.withdraw(1);
    jest.advanceTimersByTime(5000);
    expect(shown.map(([, text]) => text)).toEqual(['first of 1', 'of 2']);
  });

  // `a` shows immediately and never counts as waiting; `b`, `c` and `d` fill the three places, and
  // `e` pushes out `b`.
  it('drops the oldest waiting toasts beyond its limit', () => {
    const { q, shown } = queue();
    for (const text of ['a', 'b', 'c', 'd', 'e']) q.enqueue(text);
    jest.advanceTimersByTime(10000);
    expect(shown.map(([, text]) => text)).toEqual(['a', 'c', 'd', 'e']);
  });

  it('shows nothing more once disposed', () => {
    const { q, shown } = queue();
    q.enqueue('a');
    q.enqueue('b');
    // Disposal must cancel the running timer as well as empty the line.
    q.dispose();
    jest.advanceTimersByTime(5000);
    expect(shown.map(([, text]) => text)).toEqual(['a']);
  });
});
