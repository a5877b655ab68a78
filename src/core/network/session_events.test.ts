/*
 * Checks that sign-in tickets go stale as the counter moves on, and that expiry reaches listeners
 * in a later microtask. The tests look both before and after awaiting a resolved promise, which
 * gives the queued delivery its turn.
 */
import { SessionEvents } from './session_events';

describe('SessionEvents', () => {
  it('hands out tickets that a later sign-in or a cancel makes stale', () => {
    const events = new SessionEvents();
    expect(events.signInCounter).toBe(0);
    const first = events.beginSignIn();
    expect(first).toBe(1);
    expect(events.isCurrent(first)).toBe(true);
    const second = events.beginSignIn();
    expect(events.isCurrent(first)).toBe(false);
    events.cancelSignIns();
    expect(events.isCurrent(second)).toBe(false);
    // Two sign-ins and one cancel each moved the counter by one.
    expect(events.signInCounter).toBe(3);
  });

  it('announces expiry after the announcing code ran, and cancels sign-ins first', async () => {
    const events = new SessionEvents();
    const ticket = events.beginSignIn();
    const heard: boolean[] = [];
    // Records whether the ticket is still current at delivery; false shows the cancel came first.
    events.onExpired(() => heard.push(events.isCurrent(ticket)));
    events.notifyExpired();
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([false]);
  });

  it('reaches every listener once per event and none after unsubscribing', async () => {
    const events = new SessionEvents();
    const a = jest.fn();
    const b = jest.fn();
    events.expired.listen(a);
    const stopB = events.onExpired(b);
    events.notifyExpired();
    // Unsubscribed between the announcement and its delivery, so even the event already under way
    // must skip `b`.
    stopB();
    await Promise.resolve();
    events.notifyExpired();
    await Promise.resolve();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).not.toHaveBeenCalled();
  });
});
