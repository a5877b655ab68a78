/*
 * Runs GnssLocationService against a fake platform whose answers each case picks, and
 * readPermission against plain answer objects. Every service case checks the settled result, and
 * many also check which platform calls were made, since the order matters: service check,
 * permission check, at most one prompt, then the position read. Failures are expected as Err
 * values rather than rejections, so the cases await `resolves` even when the fake rejects. The
 * time limit cases swap in fake timers to pass the 20 seconds at once.
 */
import { LocationFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';

import { readPermission } from './expo_location_platform';
import {
  GnssLocationService,
  positionTimeoutMs,
  type LocationPermission,
  type LocationPlatform,
  type Position,
} from './location_service';

/**
 * The defaults lead straight to a position: service on, permission `whileInUse`, a read that
 * succeeds. The prompt defaults to `denied`, so a case that expects success after asking must say
 * so. `satisfies` checks the shape yet keeps the mock types that the call assertions need.
 */
function platform(options: {
  enabled?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: () => Promise<Position>;
}) {
  return {
    isServiceEnabled: jest.fn(async () => options.enabled ?? true),
    checkPermission: jest.fn(async () => options.check ?? 'whileInUse'),
    requestPermission: jest.fn(async () => options.request ?? 'denied'),
    currentPosition: jest.fn(
      options.position ?? (async () => ({ latitude: 30.05, longitude: 31.24, accuracy: 5 })),
    ),
  } satisfies LocationPlatform;
}

describe('GnssLocationService', () => {
  it('reports a disabled service without asking for permission', async () => {
    // With `denied` the service would go on to prompt, so the missing calls below prove that the
    // service check ends the run first.
    const p = platform({ enabled: false, check: 'denied' });
    await expect(new GnssLocationService(p).current()).resolves.toEqual(
      Err(LocationFailure('serviceDisabled')),
    );
    expect(p.checkPermission).not.toHaveBeenCalled();
    expect(p.requestPermission).not.toHaveBeenCalled();
  });

  // Each row swaps one method for a rejecting one. A failed service check reads as `unavailable`;
  // a failed permission question becomes `unableToDetermine` inside the service and ends as
  // `denied`.
  it.each<[string, Partial<LocationPlatform>, string]>([
    ['the service check fails', { isServiceEnabled: () => Promise.reject(new Error('gone')) }, 'unavailable'],
    ['the permission check fails', { checkPermission: () => Promise.reject(new Error('gone')) }, 'denied'],
    [
      'the permission prompt fails',
      { checkPermission: async () => 'denied', requestPermission: () => Promise.reject(new Error('gone')) },
      'denied',
    ],
  ])('gives a failure, never a rejection, when %s', async (_name, broken, problem) => {
    // The replacements are plain functions, not mocks; `currentPosition` stays a mock in every row
    // and can still be asserted on.
    const p = { ...platform({}), ...broken };
    await expect(new GnssLocationService(p).current()).resolves.toEqual(
      Err(LocationFailure(problem as never)),
    );
    expect(p.currentPosition).not.toHaveBeenCalled();
  });

  it('asks once when denied and returns the position when granted at the prompt', async () => {
    const p = platform({ check: 'denied', request: 'whileInUse' });
    const result = await new GnssLocationService(p).current();
    // The fake position also carries `accuracy: 5`. This exact comparison fails if the service
    // passes the platform's object on instead of copying the two coordinates.
    expect(result).toEqual({ ok: true, value: { latitude: 30.05, longitude: 31.24 } });
    expect(p.requestPermission).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether a prompt is expected. Of these first answers only `denied` leads
  // to one; `deniedForever` and `unableToDetermine` end the run without asking.
  it.each<[string, Partial<Parameters<typeof platform>[0]>, string, boolean]>([
    ['denied at the prompt', { check: 'denied', request: 'denied' }, 'denied', true],
    ['denied for good at the prompt', { check: 'denied', request: 'deniedForever' }, 'deniedForever', true],
    ['denied for good already', { check: 'deniedForever' }, 'deniedForever', false],
    ['undeterminable', { check: 'unableToDetermine' }, 'denied', false],
    ['undeterminable after the prompt', { check: 'denied', request: 'unableToDetermine' }, 'denied', true],
  ])('fails when %s', async (_name, options, problem, prompted) => {
    const p = platform(options);
    const result = await new GnssLocationService(p).current();
    expect(result).toEqual(Err(LocationFailure(problem as 'denied')));
    expect(p.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(p.currentPosition).not.toHaveBeenCalled();
  });

  it.each<LocationPermission>(['whileInUse', 'always'])(
    'reads the position when allowed (%s), without a prompt',
    async (check) => {
      const p = platform({ check });
      await expect(new GnssLocationService(p).current()).resolves.toMatchObject({ ok: true });
      expect(p.requestPermission).not.toHaveBeenCalled();
      // The empty argument list is itself the check: the read must be called with no arguments.
      expect(p.currentPosition).toHaveBeenCalledWith();
    },
  );

  it('reports a failed position read as unavailable', async () => {
    const p = platform({ position: async () => Promise.reject(new Error('no fix')) });
    await expect(new GnssLocationService(p).current()).resolves.toEqual(Err(LocationFailure('unavailable')));
  });

  describe('with a position read that never ends', () => {
    // The fake clock must be in place before `current()` sets its timer, or advancing it would not
    // reach that timer.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 20 seconds as unavailable', async () => {
      // This promise never settles, so only the time limit can end the call.
      const p = platform({ position: () => new Promise<Position>(() => {}) });
      let settled: unknown;
      const pending = new GnssLocationService(p).current().then((r) => (settled = r));
      // The async form lets promise callbacks run, which is needed because the timer is set only
      // after the service and permission checks have been awaited. At 19,999 ms nothing may have
      // settled; one more millisecond brings the timeout.
      await jest.advanceTimersByTimeAsync(positionTimeoutMs - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toEqual(Err(LocationFailure('unavailable')));
      expect(positionTimeoutMs).toBe(20_000);
    });

    it('leaves no timer behind when the position comes in time', async () => {
      const p = platform({});
      await expect(new GnssLocationService(p).current()).resolves.toMatchObject({ ok: true });
      // A read that wins the race must clear its timer, or the 20-second one would still be
      // counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('GnssLocationService with approximate location', () => {
  // An `approximate` answer is asked about once more. Only a precise grant at that prompt leads to
  // a read; a second `approximate` becomes a failure with no read at all.
  it.each<[string, LocationPermission, Result<Position>]>([
    ['turned precise at the prompt', 'whileInUse', Success({ latitude: 30.05, longitude: 31.24 })],
    ['still approximate after it', 'approximate', Err(LocationFailure('approximate'))],
  ])('asks again and, %s, gives the right answer', async (_name, request, result) => {
    const p = platform({ check: 'approximate', request });
    await expect(new GnssLocationService(p).current()).resolves.toEqual(result);
    expect(p.requestPermission).toHaveBeenCalledTimes(1);
    expect(p.currentPosition).toHaveBeenCalledTimes(request === 'approximate' ? 0 : 1);
  });
});

describe('readPermission', () => {
  // A grant without accuracy details counts as precise, while `reduced` on iOS or `coarse` on
  // Android turns it into `approximate`. For a refusal, `canAskAgain` separates `denied` from
  // `deniedForever`. A status outside the known ones gives `unableToDetermine`, even when
  // `canAskAgain` is false.
  it.each<[string, Parameters<typeof readPermission>[0], LocationPermission]>([
    ['granted', { status: 'granted', canAskAgain: true, granted: true }, 'whileInUse'],
    [
      'granted precise on iOS',
      { status: 'granted', canAskAgain: true, granted: true, ios: { accuracy: 'full' } },
      'whileInUse',
    ],
    [
      'granted approximate on iOS',
      { status: 'granted', canAskAgain: true, granted: true, ios: { accuracy: 'reduced' } },
      'approximate',
    ],
    [
      'granted approximate on Android',
      { status: 'granted', canAskAgain: true, granted: true, android: { accuracy: 'coarse' } },
      'approximate',
    ],
    [
      'granted precise on Android',
      { status: 'granted', canAskAgain: true, granted: true, android: { accuracy: 'fine' } },
      'whileInUse',
    ],
    ['never asked', { status: 'undetermined', canAskAgain: true, granted: false }, 'denied'],
    ['denied, may ask again', { status: 'denied', canAskAgain: true, granted: false }, 'denied'],
    ['denied for good', { status: 'denied', canAskAgain: false, granted: false }, 'deniedForever'],
    ['something else', { status: 'restricted', canAskAgain: false, granted: false }, 'unableToDetermine'],
  ])('%s', (_name, answer, permission) => {
    expect(readPermission(answer)).toBe(permission);
  });
});
