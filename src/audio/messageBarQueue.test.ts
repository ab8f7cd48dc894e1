import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MessageBarQueue } from './messageBarQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text = (queue: MessageBarQueue): string | null => {
  const state = queue.holder.get();
  return state.kind === 'MessageBarShown' ? state.message.text : null;
};

it('shows bars one after another, each for its own time, in the order they came', () => {
  const queue = new MessageBarQueue();
  queue.show({ text: 'first', durationMs: 2000, tone: 'error' });
  queue.show({ text: 'second', durationMs: 4000, tone: 'plain' });
  queue.show({ text: 'first', durationMs: 2000, tone: 'error' });
  expect(text(queue)).toBe('first');
  vi.advanceTimersByTime(1999);
  expect(text(queue)).toBe('first');
  vi.advanceTimersByTime(1);
  expect(text(queue)).toBe('second');
  vi.advanceTimersByTime(4000);
  // The same text again is a new bar, not a continuation of an old one.
  expect(queue.holder.get()).toMatchObject({ kind: 'MessageBarShown', serial: 3 });
  vi.advanceTimersByTime(2000);
  expect(text(queue)).toBeNull();
});

it('shows nothing more once its screen is gone', () => {
  const queue = new MessageBarQueue();
  queue.show({ text: 'a', durationMs: 2000, tone: 'error' });
  queue.show({ text: 'b', durationMs: 2000, tone: 'error' });
  queue.dispose();
  vi.advanceTimersByTime(5000);
  expect(text(queue)).toBeNull();
});
