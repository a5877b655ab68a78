/*
 * Checks when the phone and browser forms call back for a returned network, and that unsubscribing
 * stops them. The phone form runs against a mocked NetInfo whose listeners are kept in a set, so a
 * test plays connection states into it by hand. The browser form takes its event target as an
 * argument and needs no mock.
 */
import { type NetInfoState } from '@react-native-community/netinfo';

import { watchConnectionBack } from './connection_back.native';
import { watchConnectionBack as watchBrowserBack } from './connection_back.web';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only if their
 * names start with `mock`.
 */
const mockListeners = new Set<(state: NetInfoState) => void>();

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: (listener: (state: NetInfoState) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

const report = (isConnected: boolean | null) =>
  mockListeners.forEach((listener) => listener({ isConnected } as NetInfoState));

describe('watchConnectionBack on the phone', () => {
  // The table's cases never unsubscribe, so their listeners are dropped here.
  afterEach(() => mockListeners.clear());

  // In "back twice" the null report is skipped and the last known state stays offline, so the
  // final true counts as the second return.
  it.each<[string, (boolean | null)[], number]>([
    ['the state at start, online', [true], 0],
    ['the state at start, offline', [false], 0],
    ['unknown, then online', [null, true], 0],
    ['lost, then back', [true, false, true], 1],
    ['offline at start, then back', [false, true], 1],
    ['back twice', [true, false, true, false, null, true], 2],
    ['still online', [true, true], 0],
  ])('%s (%j): calls back %d time(s)', (_name, reports, calls) => {
    const back = jest.fn();
    watchConnectionBack(back);
    reports.forEach(report);
    expect(back).toHaveBeenCalledTimes(calls);
  });

  it('stops with its unsubscribe', () => {
    const back = jest.fn();
    const off = watchConnectionBack(back);
    report(false);
    off();
    report(true);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('watchConnectionBack in the browser', () => {
  it('calls back on each "online" event until unsubscribed', () => {
    const target = new EventTarget();
    const back = jest.fn();
    const off = watchBrowserBack(back, target);
    target.dispatchEvent(new Event('offline'));
    expect(back).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
    off();
    target.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
