// The browser form takes the Web Locks API when the page has it, so tabs of
// one origin refresh one at a time; without it each tab runs its refresh alone.
import { createRefreshLock, refreshLockName, type LockManagerLike } from './refresh_lock.web';

function withNavigator(navigator: unknown, run: () => Promise<void>): Promise<void> {
  // The descriptor is saved, not the value, so a `navigator` defined by a getter comes back as it
  // was.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return run().finally(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
}

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

it('asks the Web Locks API for the refresh lock and runs the task while holding it', async () => {
  const asked: string[] = [];
  const locks: LockManagerLike = {
    request(name, callback) {
      asked.push(name);
      // Runs the callback at once without excluding anyone: the test checks the lock name and that
      // the task's result comes back.
      return callback();
    },
  };
  await withNavigator({ locks }, async () => {
    await expect(createRefreshLock().run(async () => 'renewed')).resolves.toBe('renewed');
  });
  expect(asked).toEqual([refreshLockName]);
});

it.each([
  ['no navigator', undefined],
  ['a navigator without locks', {}],
])('runs the task itself with %s', async (_name, navigator) => {
  await withNavigator(navigator, async () => {
    const held = gate();
    const order: string[] = [];
    const lock = createRefreshLock();
    const first = lock.run(async () => {
      await held.opened;
      order.push('first');
    });
    const second = lock.run(async () => {
      order.push('second');
    });
    // Finishes only if the runs are independent: `first` is still waiting for the gate, which
    // opens on the next line, so a lock that queued them would hang here.
    await second;
    held.open();
    await first;
    expect(order).toEqual(['second', 'first']);
  });
});
