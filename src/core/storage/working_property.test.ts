/*
 * Exercises the per-venue choice of property, from the stored text up to what listeners hear. Most
 * cases run WorkingProperty over the real storage adapter and an in-memory store, so the exact
 * keys and texts are checked too. The cases about timing swap in a storage whose reads stay
 * pending until resolved by hand, which lets another open, a close or a choice land in the middle
 * of a read. Such a read must then lose to the later call.
 */
import { MemoryKeyValueStore } from './secure_store';
import {
  SecureWorkingPropertyStorage,
  WorkingProperty,
  type WorkingPropertyStorage,
} from './working_property';

/**
 * The listener is added before any open, so `heard` holds each change from the start. Subscribing
 * does not replay the current value, which is why `heard` begins empty.
 */
function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  const property = new WorkingProperty(new SecureWorkingPropertyStorage(store));
  const heard: (number | undefined)[] = [];
  property.subscribe((v) => heard.push(v));
  return { store, property, heard };
}

// Reads that finish only when the test says so.
class HeldStorage implements WorkingPropertyStorage {
  readonly reads: { venueId: number; resolve: (id: number | undefined) => void }[] = [];
  read(venueId: number) {
    // Reads are kept in call order, so `reads[0]` belongs to the first open and `reads[1]` to the
    // second, whichever is resolved first.
    return new Promise<number | undefined>((resolve) => this.reads.push({ venueId, resolve }));
  }
  async write() {}
}

describe('WorkingProperty', () => {
  it('restores the stored choice of the venue when it is one of its properties', async () => {
    const { property, heard } = setUp({ 'orvane.working_property.3': '11' });
    await property.open(3, [10, 11]);
    expect(property.value).toBe(11);
    expect(heard).toEqual([11]);
  });

  it('ignores a stored property the venue no longer has and leaves its key alone', async () => {
    const { store, property, heard } = setUp({ 'orvane.working_property.3': '99' });
    await property.open(3, [10, 11]);
    expect(property.value).toBeUndefined();
    // The value goes from none to none, which is not a change, so the listener stays silent.
    expect(heard).toEqual([]);
    expect(store.snapshot()).toEqual({ 'orvane.working_property.3': '99' });
  });

  // 12 is an allowed property here, so a lenient parse of '12x' that stopped at the letter would
  // wrongly restore it.
  it.each(['abc', '1.5', '', '12x'])('reads a stored %p as no choice', async (text) => {
    const { property } = setUp({ 'orvane.working_property.3': text });
    await property.open(3, [12]);
    expect(property.value).toBeUndefined();
  });

  it('stores a choice under the open venue and deletes the key for the whole venue', async () => {
    const { store, property, heard } = setUp();
    await property.open(3, [10, 11]);
    await property.choose(10);
    expect(store.snapshot()).toEqual({ 'orvane.working_property.3': '10' });
    await property.choose(undefined);
    expect(store.snapshot()).toEqual({});
    // Opening adds nothing to `heard`, since no choice was stored and the value was already none.
    expect(heard).toEqual([10, undefined]);
  });

  it('changes the value without storing anything when no venue is open', async () => {
    const { store, property } = setUp();
    await property.choose(5);
    expect(property.value).toBe(5);
    expect(store.snapshot()).toEqual({});
  });

  it('resets to none at once on a venue switch, before the new choice is read', async () => {
    const storage = new HeldStorage();
    const property = new WorkingProperty(storage);
    const opening = property.open(3, [10]);
    storage.reads[0].resolve(10);
    await opening;
    expect(property.value).toBe(10);
    const switching = property.open(4, [20]);
    // No await is needed before this check: `open` clears the old value synchronously, before it
    // starts reading storage.
    expect(property.value).toBeUndefined();
    storage.reads[1].resolve(20);
    await switching;
    expect(property.value).toBe(20);
  });

  it('drops a stored choice that arrives after another open or a close', async () => {
    const storage = new HeldStorage();
    const property = new WorkingProperty(storage);
    const first = property.open(3, [10]);
    const second = property.open(4, [20]);
    // The reads finish in reverse order. The first open took change number 1 and the second moved
    // the counter to 2, so the late 10 no longer matches and is dropped.
    storage.reads[1].resolve(undefined);
    await second;
    storage.reads[0].resolve(10);
    await first;
    expect(property.value).toBeUndefined();
    const third = property.open(5, [30]);
    property.close();
    storage.reads[2].resolve(30);
    await third;
    expect(property.value).toBeUndefined();
    expect(property.venueId).toBeUndefined();
  });

  it.each<[string, number | undefined]>([
    ['a property', 20],
    ['the whole venue', undefined],
  ])('keeps %s chosen while a reopen was reading the older stored choice', async (_name, chosen) => {
    const storage = new HeldStorage();
    const property = new WorkingProperty(storage);
    const opening = property.open(3, [10, 20]);
    storage.reads[0].resolve(10);
    await opening;
    // A session refresh reopens the venue; the user picks before the read ends.
    const reopening = property.open(3, [10, 20]);
    // The counter stands at 2 after the reopen and at 3 after this choice, so the stored 10 is
    // dropped. With undefined chosen, this also shows that picking the whole venue counts as a
    // choice and not as a gap to fill.
    await property.choose(chosen);
    storage.reads[1].resolve(10);
    await reopening;
    expect(property.value).toBe(chosen);
  });

  it('does not notify when the same venue reopens with the same choice', async () => {
    const { property, heard } = setUp({ 'orvane.working_property.3': '11' });
    await property.open(3, [11]);
    await property.open(3, [11]);
    // Reopening the same venue skips the reset to none; otherwise this would be 11, undefined, 11.
    expect(heard).toEqual([11]);
  });

  it("keeps other venues' choices after close and applies them again", async () => {
    const { property } = setUp({ 'orvane.working_property.3': '11' });
    await property.open(3, [11]);
    property.close();
    expect(property.value).toBeUndefined();
    await property.open(3, [11]);
    expect(property.value).toBe(11);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const property = new WorkingProperty(new SecureWorkingPropertyStorage(new MemoryKeyValueStore()));
    const listener = jest.fn();
    const stop = property.subscribe(listener);
    stop();
    await property.choose(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
