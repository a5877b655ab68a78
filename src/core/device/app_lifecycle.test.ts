/*
 * Drives both lifecycles without a real app: the system one through a captured `AppState` handler,
 * the manual one through `resume`. Each case also checks that unsubscribing takes effect.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { ManualAppLifecycle, SystemAppLifecycle } from './app_lifecycle';

describe('SystemAppLifecycle', () => {
  it('calls back only on a return to the foreground, and stops on unsubscribe', () => {
    let handler: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
      handler = h as (s: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    // `onResumed` reads the current state when it subscribes, so this has to be set first.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const resumed = jest.fn();
    const stop = new SystemAppLifecycle().onResumed(resumed);
    // Active after active is no return, while background and inactive each lead to one below,
    // hence two calls.
    handler!('active');
    expect(resumed).not.toHaveBeenCalled();
    handler!('background');
    handler!('active');
    handler!('inactive');
    handler!('active');
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('ManualAppLifecycle', () => {
  it('resumes the listeners still subscribed', () => {
    const lifecycle = new ManualAppLifecycle();
    const a = jest.fn();
    const b = jest.fn();
    lifecycle.onResumed(a);
    // The second pair of brackets calls the returned unsubscribe straight away.
    lifecycle.onResumed(b)();
    lifecycle.resume();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });
});
