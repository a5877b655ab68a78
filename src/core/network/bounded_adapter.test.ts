// The phone and browser form: the transport cannot report the connection, so
// the first bytes may take both bounds together and the receive bound limits
// each silence after them.
import {
  AxiosHeaders,
  CanceledError,
  type AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { boundedAdapter } from './bounded_adapter';
import { transportKind } from './transport_error';

/**
 * Filled in only when the adapter is called, so a test must start its request before using these
 * handles.
 */
interface Script {
  config?: InternalAxiosRequestConfig;
  progress(): void;
  answer(): void;
}

/**
 * Stands in for the platform's transport and lets a test decide when bytes and the answer come.
 * boundedAdapter calls it before its first await, so the script is ready as soon as the call has
 * returned its promise.
 */
function scriptedAdapter() {
  const script = {} as Script;
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      script.config = config;
      // Uses the listener in the config the adapter was given, which is the wrapped one: it
      // re-arms the receive bound, then calls the caller's own listener.
      script.progress = () => config.onDownloadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent);
      script.answer = () => resolve({ status: 200, statusText: 'OK', data: '{}', headers: {}, config });
      // An expired bound only aborts the signal; without this rejection the call would stay
      // pending. boundedAdapter then throws a time-out if its timer had fired, and otherwise
      // passes the cancel on.
      (config.signal as AbortSignal).addEventListener('abort', () => reject(new CanceledError('aborted')));
    });
  return { script, adapter };
}

const request = (signal?: AbortSignal) =>
  ({ headers: new AxiosHeaders(), url: '/x', signal }) as InternalAxiosRequestConfig;

async function kindOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'answered';
  } catch (error) {
    return transportKind(error as AxiosError);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bounds = { connectTimeoutMs: 15_000, receiveTimeoutMs: 20_000 };

it('waits for the first byte through both bounds together, then gives up', async () => {
  const { adapter } = scriptedAdapter();
  let settled = false;
  const call = kindOf(boundedAdapter(bounds, adapter)(request())).finally(() => (settled = true));
  jest.advanceTimersByTime(34_999);
  await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(call).resolves.toBe('receiveTimeout');
});

it('passes an answer whose first byte comes after the connect bound alone', async () => {
  const { script, adapter } = scriptedAdapter();
  const call = boundedAdapter(bounds, adapter)(request());
  // 17,000 ms is past the connect bound of 15,000 but within the 35,000 allowed for the first
  // byte.
  jest.advanceTimersByTime(17_000);
  script.answer();
  await expect(call).resolves.toMatchObject({ status: 200 });
});

it('after the first bytes, ends as a receive time-out only after a silence of the receive bound', async () => {
  const { script, adapter } = scriptedAdapter();
  let settled = false;
  const call = kindOf(boundedAdapter(bounds, adapter)(request())).finally(() => (settled = true));
  // The first byte at 30,000 moves the deadline from 35,000 to 50,000, and the next at 49,000
  // moves it to 69,000. The call is therefore still open at 68,999.
  jest.advanceTimersByTime(30_000);
  script.progress();
  jest.advanceTimersByTime(19_000);
  script.progress();
  jest.advanceTimersByTime(19_999);
  await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(call).resolves.toBe('receiveTimeout');
});

it('passes an answer that comes in time and leaves no timer behind', async () => {
  const { script, adapter } = scriptedAdapter();
  const call = boundedAdapter(bounds, adapter)(request());
  jest.advanceTimersByTime(10_000);
  script.answer();
  await expect(call).resolves.toMatchObject({ status: 200 });
  // The 35,000 ms timer is still armed when the answer comes at 10,000, so the count is zero only
  // because the adapter clears it on the way out.
  expect(jest.getTimerCount()).toBe(0);
});

it('reports the caller cancelling as a cancel, not a time-out', async () => {
  const { adapter } = scriptedAdapter();
  const controller = new AbortController();
  const call = kindOf(boundedAdapter(bounds, adapter)(request(controller.signal)));
  // No bound has expired here, so the CanceledError comes through unchanged.
  controller.abort();
  await expect(call).resolves.toBe('cancel');
});

it('turns the total time-out of axios off and keeps the caller progress listener', async () => {
  const { script, adapter } = scriptedAdapter();
  const heard = jest.fn();
  // The adapter's own `timeout: 0` is spread after the caller's config, so it replaces the 5.
  const call = boundedAdapter(bounds, adapter)({ ...request(), timeout: 5, onDownloadProgress: heard });
  script.progress();
  expect(script.config?.timeout).toBe(0);
  expect(heard).toHaveBeenCalledTimes(1);
  script.answer();
  await call;
});
