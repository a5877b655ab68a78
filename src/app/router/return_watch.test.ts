/*
 * Tests ReturnWatch against a fake screen stack that sends blur and focus as pages cover and
 * uncover the opener. Each test follows the stack, opens a page through the watch and then asks
 * whether the returned promise has settled. follow has to come before open, because the push
 * inside open sends its blur at once.
 */
import { type FocusEvents, ReturnWatch } from './return_watch';

/** A screen of a stack: the opener is covered while any page sits above it. */
class FakeStack implements FocusEvents {
  private listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  /**
   * The pages over the opener, lowest first; empty means the opener is showing.
   */
  readonly above: string[] = [];

  addListener(event: 'focus' | 'blur', listener: () => void) {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  push(page: string) {
    this.above.push(page);
    // Only the step from no page to one covers the opener. A second page on top sends nothing,
    // because the opener has already lost focus.
    if (this.above.length === 1) this.emit('blur');
  }

  /** The top page gives way to another; the opener stays covered. */
  replace(page: string) {
    this.above[this.above.length - 1] = page;
  }

  pop() {
    this.above.pop();
    // Focus returns only when the last page above has gone, so popping from two pages to one is
    // silent.
    if (this.above.length === 0) this.emit('focus');
  }

  emit(event: 'focus' | 'blur') {
    // Iterates over a copy, so a listener may unsubscribe while the event is being sent.
    for (const l of [...this.listeners[event]]) l();
  }
}

/**
 * Tells whether a promise has already settled without waiting for it: the then callback of a
 * resolved promise runs within the microtask turns awaited here, while a pending one leaves done
 * false.
 */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('ReturnWatch', () => {
  it('settles when the opened page closes, not before', async () => {
    const stack = new FakeStack();
    const watch = new ReturnWatch();
    watch.follow(stack);
    const back = watch.open(() => stack.push('scan'));
    expect(await settled(back)).toBe(false);
    stack.pop();
    expect(await settled(back)).toBe(true);
  });

  it('treats a page replaced by another as open until the replacement closes', async () => {
    const stack = new FakeStack();
    const watch = new ReturnWatch();
    watch.follow(stack);
    const back = watch.open(() => stack.push('new-booking'));
    stack.replace('booking-details');
    expect(await settled(back)).toBe(false);
    stack.pop();
    expect(await settled(back)).toBe(true);
  });

  it('waits through pages opened on top of the opened one', async () => {
    const stack = new FakeStack();
    const watch = new ReturnWatch();
    watch.follow(stack);
    const back = watch.open(() => stack.push('scan'));
    stack.push('extras');
    stack.pop();
    expect(await settled(back)).toBe(false);
    stack.pop();
    expect(await settled(back)).toBe(true);
  });

  it('ignores focus changes when nothing was opened, and the first focus of the screen', async () => {
    const stack = new FakeStack();
    const watch = new ReturnWatch();
    watch.follow(stack);
    stack.emit('focus');
    stack.emit('blur');
    // This focus must do nothing: the blur before it came with no opening waiting, so the watch
    // was never marked covered.
    stack.emit('focus');
    const back = watch.open(() => stack.push('scan'));
    expect(await settled(back)).toBe(false);
    stack.pop();
    expect(await settled(back)).toBe(true);
  });

  it('settles each opening once, and a later opening waits for its own page', async () => {
    const stack = new FakeStack();
    const watch = new ReturnWatch();
    watch.follow(stack);
    const first = watch.open(() => stack.push('a'));
    stack.pop();
    expect(await settled(first)).toBe(true);
    const second = watch.open(() => stack.push('b'));
    expect(await settled(second)).toBe(false);
    stack.pop();
    expect(await settled(second)).toBe(true);
  });

  it('stops listening once unsubscribed', async () => {
    const stack = new FakeStack();
    const watch = new ReturnWatch();
    const off = watch.follow(stack);
    const back = watch.open(() => stack.push('scan'));
    // With both listeners gone, the focus sent by the pop no longer reaches the watch, and the
    // promise stays pending.
    off();
    stack.pop();
    expect(await settled(back)).toBe(false);
  });
});
