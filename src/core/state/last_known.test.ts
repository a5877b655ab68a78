/*
 * Exercises one shared in-memory store through its root and through views pinned to a generation.
 * What a view can do depends on whether it was made before or after `invalidate`, so the order of
 * the calls is the point of most cases. The root has no pin and keeps working throughout, which
 * lets a test look at the store when a view no longer can.
 */
import { LastKnown } from './last_known';

/**
 * The class itself is the key, found by identity; no instance is made.
 */
class HomeCubitKey {}
class FrontDeskCubitKey {}

describe('LastKnown', () => {
  it('remembers one state per key through views of the current generation', () => {
    const root = LastKnown.create();
    const view = root.scoped();
    view.put(HomeCubitKey, { kind: 'ready', n: 1 });
    view.put(HomeCubitKey, { kind: 'ready', n: 2 });
    expect(root.scoped().get(HomeCubitKey)).toEqual({ kind: 'ready', n: 2 });
    expect(root.get(FrontDeskCubitKey)).toBeUndefined();
  });

  it('makes a view made before invalidate blind and mute for good', () => {
    const root = LastKnown.create();
    const stale = root.scoped();
    stale.put(HomeCubitKey, 'old');
    root.invalidate();
    expect(stale.get(HomeCubitKey)).toBeUndefined();
    const fresh = root.scoped();
    fresh.put(FrontDeskCubitKey, 'new');
    // The store does hold a value under this key, but the view is pinned to 0 and the generation
    // is now 1.
    expect(stale.get(FrontDeskCubitKey)).toBeUndefined();
    stale.put(FrontDeskCubitKey, 'late answer');
    stale.put(HomeCubitKey, 'late answer');
    expect(fresh.get(FrontDeskCubitKey)).toBe('new');
    expect(fresh.get(HomeCubitKey)).toBeUndefined();
  });

  it('clears through a current object and runs the clear action once', async () => {
    const clearAction = jest.fn();
    const root = LastKnown.create(clearAction);
    const view = root.scoped();
    view.put(HomeCubitKey, 'x');
    await view.clear();
    expect(clearAction).toHaveBeenCalledTimes(1);
    expect(root.get(HomeCubitKey)).toBeUndefined();
    // `clear` moves the generation from 0 to 1, so `view` is stale afterwards too; that is why the
    // read above goes through the root.
    expect(root.generation).toBe(1);
  });

  it('does nothing on clear or invalidate through a stale view', async () => {
    const clearAction = jest.fn();
    const root = LastKnown.create(clearAction);
    const stale = root.scoped();
    root.invalidate();
    root.put(HomeCubitKey, 'kept');
    await stale.clear();
    stale.invalidate();
    expect(clearAction).not.toHaveBeenCalled();
    expect(root.get(HomeCubitKey)).toBe('kept');
    expect(root.generation).toBe(1);
  });

  it('pins a view of a view to the first view, even after the store moved on', () => {
    const root = LastKnown.create();
    const first = root.scoped();
    root.invalidate();
    // A view hands on its own pin, here 0, rather than taking the current generation 1.
    const second = first.scoped();
    root.put(HomeCubitKey, 'current');
    expect(second.isCurrent).toBe(false);
    expect(second.get(HomeCubitKey)).toBeUndefined();
  });

  it('keeps the root current across generations', () => {
    const root = LastKnown.create();
    root.invalidate();
    root.invalidate();
    root.put('key', 1);
    expect(root.get('key')).toBe(1);
    expect(root.isCurrent).toBe(true);
  });
});
