/*
 * Drives the session cubit through a fake repository whose calls stay pending until the test
 * settles them. That lets a test place a sign-in, a switch, a sign-out, an expiry or a close
 * between a request and its answer, or turn the order of two answers around. The use cases, the
 * session events and LastKnown are the real classes. A value put under 'home' shows whether the
 * remembered screens were dropped, and clearAction counts the full clears.
 */
import { NetworkFailure, RejectedFailure, UnauthorizedFailure } from '@/core/error/failures';
import { SessionEvents } from '@/core/network/session_events';
import { Err, type Result, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { EndSessionError } from '../../domain/entities/end_session_error';
import {
  StaffSession,
  UserProfile,
  Venue,
  VenueAccess,
  VenueProperty,
} from '../../domain/entities/staff_session';
import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { RestoreSession } from '../../domain/usecases/restore_session';
import { SignOut } from '../../domain/usecases/sign_out';
import { SwitchVenue } from '../../domain/usecases/switch_venue';

import { SessionCubit } from './session_cubit';
import { SessionSignedIn, SessionSignedOut, type SessionState } from './session_state';

/**
 * Hands out a promise together with the functions that settle it, so a test decides when an answer
 * arrives. The definite assignments hold because the Promise constructor runs its callback
 * synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Derived from the function itself, so the type follows whatever deferred returns.
 */
type Deferred<T> = ReturnType<typeof deferred<T>>;

/**
 * Pending calls are queued oldest first. Tests take them out with shift, and an empty queue proves
 * that no such call was made.
 */
class FakeRepository implements AuthRepository {
  owner = false;
  restores: Deferred<Result<StaffSession>>[] = [];
  switches: Deferred<Result<StaffSession>>[] = [];
  signOuts: Deferred<void>[] = [];

  restore(): Promise<Result<StaffSession>> {
    const d = deferred<Result<StaffSession>>();
    this.restores.push(d);
    return d.promise;
  }

  /**
   * Answers at once, but as an async method it still costs restore a microtask before the session
   * read is queued.
   */
  async hasOwnerSession(): Promise<boolean> {
    return this.owner;
  }

  signIn(): Promise<Result<StaffSession>> {
    // The cubit is built without a sign-in use case, so a call that lands here is a mistake in the
    // test and fails loudly.
    throw new Error('not used here');
  }

  switchVenue(): Promise<Result<StaffSession>> {
    const d = deferred<Result<StaffSession>>();
    this.switches.push(d);
    return d.promise;
  }

  signOut(): Promise<void> {
    const d = deferred<void>();
    this.signOuts.push(d);
    return d.promise;
  }
}

/**
 * The parts of a session that a test may vary; whatever is left out takes the default in
 * session().
 */
interface SessionParts {
  userId?: number;
  userName?: string;
  venueId?: number;
  abilities?: string[];
  grants?: Record<string, 'none' | 'view' | 'operate' | 'manage'>;
  modules?: string[];
  venues?: number[];
  role?: string;
}

/**
 * Builds a full session from defaults, a new object on each call, so two calls with the same parts
 * are equal but not identical. The current venue and the venue list are independent: venueId 2
 * alone leaves the list at [1, 2]. Since ?? replaces only null and undefined, an empty grants
 * object is kept as given.
 */
function session(parts: SessionParts = {}): StaffSession {
  return new StaffSession(
    new UserProfile(parts.userId ?? 101, parts.userName ?? 'Lina', 'lina@zorvik.test', 'ar'),
    new Venue(parts.venueId ?? 1, 'Marina', 'marina'),
    new VenueAccess(
      parts.role ?? 'manager',
      'Manager',
      parts.grants ?? { front_office: 'manage' },
      parts.modules ?? ['front_office'],
      parts.abilities ?? ['scan', 'front_desk'],
    ),
    (parts.venues ?? [1, 2]).map((id) => new Venue(id, `V${id}`, `v${id}`)),
    [new VenueProperty(11, 'Tower')],
  );
}

/**
 * setImmediate fires after the queued promise callbacks have run, so awaits on already settled
 * promises are through by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let repo: FakeRepository;
let events: SessionEvents;
let clearAction: jest.Mock;
let lastKnown: LastKnown;
let cubit: SessionCubit;
let states: SessionState[];

beforeEach(() => {
  repo = new FakeRepository();
  events = new SessionEvents();
  clearAction = jest.fn();
  // Only a full clear reaches this callback; invalidate drops the screens in memory without it.
  // The call count therefore tells the two apart.
  lastKnown = LastKnown.create(clearAction);
  cubit = new SessionCubit(
    new RestoreSession(repo),
    new SwitchVenue(repo),
    new SignOut(repo),
    lastKnown,
    events,
  );
  states = [];
  cubit.subscribe((s) => states.push(s));
});

afterEach(() => cubit.close());

/**
 * Brings the cubit to signed in by way of restore. The flush is required: restore awaits the owner
 * check first, and until that is done the queue is empty and shift would return undefined. The
 * closing assertion stops a test early when its starting point is wrong.
 */
async function signedIn(s: StaffSession = session()): Promise<void> {
  const restoring = cubit.restore();
  await flush();
  repo.restores.shift()!.resolve(Success(s));
  await restoring;
  expect(cubit.state).toEqual(new SessionSignedIn(s));
}

describe('restore', () => {
  it('starts loading and ends signed in with the session, leaving the remembered screens alone', async () => {
    expect(cubit.state.kind).toBe('loading');
    // Put in before the restore, because a restore does not count as a change of session and must
    // leave older screens readable.
    lastKnown.put('home', 'kept');
    await signedIn();
    expect(lastKnown.get('home')).toBe('kept');
    expect(clearAction).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored tokens', Err(UnauthorizedFailure())],
    ['no connection', Err(NetworkFailure())],
  ])('ends plainly signed out with %s', async (_name, result) => {
    const restoring = cubit.restore();
    await flush();
    repo.restores.shift()!.resolve(result);
    await restoring;
    // The flag stays false for both rows: neither missing tokens nor a lost connection counts as
    // the server ending the session.
    expect(cubit.state).toEqual(new SessionSignedOut(false));
  });

  it('gives the owner state without reading the session', async () => {
    repo.owner = true;
    await cubit.restore();
    expect(cubit.state.kind).toBe('owner');
    expect(repo.restores).toHaveLength(0);
  });

  it('drops its answer when a sign-in came first', async () => {
    const restoring = cubit.restore();
    await flush();
    const mine = session({ userId: 7 });
    // Signing in raises the generation while restore still waits. The failure that resolves next
    // then belongs to an older number and is dropped; applied, it would sign user 7 out again.
    cubit.signedIn(mine);
    repo.restores.shift()!.resolve(Err(UnauthorizedFailure()));
    await restoring;
    expect(cubit.state).toEqual(new SessionSignedIn(mine));
  });
});

describe('refresh', () => {
  // The arrangements are functions because the table is built before beforeEach has created a
  // cubit.
  it.each<[string, () => Promise<void>]>([
    ['while loading', async () => undefined],
    [
      'while signed out',
      async () => {
        const restoring = cubit.restore();
        await flush();
        repo.restores.shift()!.resolve(Err(UnauthorizedFailure()));
        await restoring;
      },
    ],
    ['in an owner session', async () => cubit.ownerSignedIn()],
  ])('sends no request %s', async (_name, arrange) => {
    await arrange();
    const before = cubit.state;
    await cubit.refresh();
    expect(repo.restores).toHaveLength(0);
    // toBe asks for the very same state object, where toEqual would also accept an equal
    // replacement.
    expect(cubit.state).toBe(before);
  });

  // Each row changes one thing that decides what may be seen. The two grant rows test the
  // comparison from both sides: an extra housekeeping grant counts as a difference even with the
  // value 'none', and so does an empty object against the front_office default.
  it.each<[string, SessionParts]>([
    ['another user', { userId: 202 }],
    ['another venue', { venueId: 2 }],
    ['other abilities', { abilities: ['scan'] }],
    ['a grant only added', { grants: { front_office: 'manage', housekeeping: 'none' } }],
    ['a grant only removed', { grants: {} }],
    ['other modules', { modules: ['front_office', 'pos'] }],
  ])('clears the remembered screens before it emits a session with %s', async (_name, parts) => {
    await signedIn();
    lastKnown.put('home', 'old');
    const seen: (string | undefined)[] = [];
    // Reads the remembered screen at the moment of the emission, since a check after the refresh
    // could not show the order. With the clear placed after the emit, this listener would still
    // record 'old'.
    cubit.subscribe(() => seen.push(lastKnown.get<string>('home')));
    // No flush is needed here: refresh asks the repository before its first await, so the pending
    // call is queued when refresh returns.
    const refreshing = cubit.refresh();
    const next = session(parts);
    repo.restores.shift()!.resolve(Success(next));
    await refreshing;
    expect(cubit.state).toEqual(new SessionSignedIn(next));
    expect(seen).toEqual([undefined]);
    expect(clearAction).toHaveBeenCalledTimes(1);
  });

  // These differences change what is displayed but not what is permitted. The role row keeps
  // abilities, grants and modules equal, so a new role name by itself must not cost the user the
  // remembered screens.
  it.each<[string, SessionParts]>([
    ['another user name', { userName: 'Lina H.' }],
    ['another list of venues', { venues: [1] }],
    ['another role name only', { role: 'supervisor' }],
  ])('keeps the remembered screens for %s and emits the new session', async (_name, parts) => {
    await signedIn();
    lastKnown.put('home', 'old');
    const refreshing = cubit.refresh();
    const next = session(parts);
    repo.restores.shift()!.resolve(Success(next));
    await refreshing;
    expect(cubit.state).toEqual(new SessionSignedIn(next));
    expect(lastKnown.get('home')).toBe('old');
    expect(clearAction).not.toHaveBeenCalled();
  });

  it('emits nothing for an equal session and ignores failures', async () => {
    await signedIn();
    const before = states.length;
    const first = cubit.refresh();
    // A separate object with equal content, so the silence depends on sessions being compared by
    // their fields and not by reference.
    repo.restores.shift()!.resolve(Success(session()));
    await first;
    const second = cubit.refresh();
    repo.restores.shift()!.resolve(Err(NetworkFailure()));
    await second;
    expect(states).toHaveLength(before);
  });

  it('applies only the latest of two refreshes whose answers come back in reverse order', async () => {
    await signedIn();
    const first = cubit.refresh();
    const second = cubit.refresh();
    // Empties the queue and returns the calls in the order they were made: a belongs to the first
    // refresh, b to the second.
    const [a, b] = repo.restores.splice(0);
    const latest = session({ userName: 'second' });
    // The newer answer comes first. A refresh does not raise the generation, so both calls hold
    // the same number and only the load ticket can mark a as outdated.
    b.resolve(Success(latest));
    await second;
    a.resolve(Success(session({ userName: 'first' })));
    await first;
    expect(cubit.state).toEqual(new SessionSignedIn(latest));
  });

  it('drops an answer that arrives after a venue switch started, also when the switch fails', async () => {
    await signedIn();
    const refreshing = cubit.refresh();
    // The switch raises the generation when it starts, not when it succeeds. The waiting refresh
    // is therefore outdated even though the switch fails and the session stays as it was.
    const switching = cubit.switchVenue(2);
    repo.switches.shift()!.resolve(Err(NetworkFailure()));
    await switching;
    repo.restores.shift()!.resolve(Success(session({ userName: 'late' })));
    await refreshing;
    expect(cubit.state).toEqual(new SessionSignedIn(session()));
  });
});

describe('sign-in and owner sign-in', () => {
  it('signedIn emits the session without clearing (the sign-in cleared before its exchange)', () => {
    lastKnown.put('home', 'kept');
    const s = session();
    cubit.signedIn(s);
    expect(cubit.state).toEqual(new SessionSignedIn(s));
    expect(clearAction).not.toHaveBeenCalled();
  });

  it('ownerSignedIn clears the remembered screens and gives the owner state', () => {
    lastKnown.put('home', 'old');
    // Unlike signedIn, this path does its own clearing, so one full clear is expected.
    cubit.ownerSignedIn();
    expect(cubit.state.kind).toBe('owner');
    expect(lastKnown.get('home')).toBeUndefined();
    expect(clearAction).toHaveBeenCalledTimes(1);
  });
});

describe('switchVenue', () => {
  // The clearing belongs to the repository, and the fake does none, so only the returned result
  // and the state are checked.
  it('emits the new venue, leaving the clearing to the exchange', async () => {
    await signedIn();
    const switching = cubit.switchVenue(2);
    const next = session({ venueId: 2 });
    repo.switches.shift()!.resolve(Success(next));
    await expect(switching).resolves.toEqual(Success(next));
    expect(cubit.state).toEqual(new SessionSignedIn(next));
  });

  it.each([
    ['without a connection', NetworkFailure()],
    ['refused', RejectedFailure(403, 'tenant_forbidden', 'No access.')],
  ])('returns a failure %s and keeps the state and the offline data', async (_name, failure) => {
    await signedIn();
    lastKnown.put('home', 'old');
    const switching = cubit.switchVenue(2);
    repo.switches.shift()!.resolve(Err(failure));
    // The failure comes back as a value for the caller to show; the promise does not reject.
    await expect(switching).resolves.toEqual(Err(failure));
    expect(cubit.state).toEqual(new SessionSignedIn(session()));
    expect(lastKnown.get('home')).toBe('old');
    expect(clearAction).not.toHaveBeenCalled();
  });

  it('returns a late success but does not apply it after a sign-out', async () => {
    await signedIn();
    const switching = cubit.switchVenue(2);
    // Signing out raises the generation past the one the switch holds. The caller still receives
    // the success, but emitting it would bring the user back into venue 2 after the sign-out.
    const signingOut = cubit.signOut();
    repo.signOuts.shift()!.resolve();
    await signingOut;
    const next = session({ venueId: 2 });
    repo.switches.shift()!.resolve(Success(next));
    await expect(switching).resolves.toEqual(Success(next));
    expect(cubit.state).toEqual(new SessionSignedOut(false));
  });
});

describe('signOut', () => {
  it('drops the screens at the start and clears everything at the end', async () => {
    await signedIn();
    lastKnown.put('home', 'old');
    const signingOut = cubit.signOut();
    // Checked while the sign-out step is still pending: the screens in memory are gone at once,
    // but the full clear waits until the step has finished, hence no call yet and exactly one
    // later.
    expect(lastKnown.get('home')).toBeUndefined();
    expect(clearAction).not.toHaveBeenCalled();
    repo.signOuts.shift()!.resolve();
    await signingOut;
    expect(clearAction).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new SessionSignedOut(false));
  });

  it('runs a given end-of-session step instead of the staff one', async () => {
    cubit.ownerSignedIn();
    const step = jest.fn(async () => undefined);
    await cubit.signOut(step);
    expect(step).toHaveBeenCalledTimes(1);
    // The given step replaces the staff sign-out and does not run in addition to it.
    expect(repo.signOuts).toHaveLength(0);
    expect(cubit.state).toEqual(new SessionSignedOut(false));
  });

  it('lets an expiry that came meanwhile stand', async () => {
    await signedIn();
    const signingOut = cubit.signOut();
    // Arrives while the sign-out step is pending, raises the generation and emits the expired
    // state. When the step completes, its number is old and it emits nothing; otherwise expired
    // would flip from true to false.
    events.notifyExpired();
    await flush();
    repo.signOuts.shift()!.resolve();
    await signingOut;
    expect(cubit.state).toEqual(new SessionSignedOut(true));
  });

  it('ends the session and passes the error on when the step cleared the tokens', async () => {
    await signedIn();
    const problem = new Error('logout step broke');
    const signingOut = cubit.signOut();
    // The true flag reports the tokens as gone, so the session ends despite the error. The caller
    // gets the wrapped reason itself, which is why toBe compares with problem.
    repo.signOuts.shift()!.reject(new EndSessionError(problem, true));
    await expect(signingOut).rejects.toBe(problem);
    expect(cubit.state).toEqual(new SessionSignedOut(false));
    expect(clearAction).toHaveBeenCalledTimes(1);
  });

  // A false flag and a plain error are treated alike: the tokens may still be stored, so the cubit
  // stays signed in and the sign-out can be tried again.
  it.each([
    ['the clear itself failed', new EndSessionError(new Error('keystore'), false)],
    ['the step gave no word on the tokens', new Error('unknown')],
  ])('keeps the state and passes the error on when %s', async (_name, thrown) => {
    await signedIn();
    const signingOut = cubit.signOut();
    repo.signOuts.shift()!.reject(thrown);
    await expect(signingOut).rejects.toBeInstanceOf(Error);
    expect(cubit.state).toEqual(new SessionSignedIn(session()));
    expect(clearAction).not.toHaveBeenCalled();
  });
});

describe('expiry and close', () => {
  it('ends the session as expired and clears the remembered screens', async () => {
    await signedIn();
    lastKnown.put('home', 'old');
    events.notifyExpired();
    await flush();
    expect(cubit.state).toEqual(new SessionSignedOut(true));
    expect(lastKnown.get('home')).toBeUndefined();
    expect(clearAction).toHaveBeenCalledTimes(1);
  });

  it('drops every answer after close and stops hearing expiry', async () => {
    const restoring = cubit.restore();
    await flush();
    // Closing raises the generation and ends the expiry subscription. The success resolved next
    // and the expiry after it both come too late, and the state stays at the initial loading.
    await cubit.close();
    repo.restores.shift()!.resolve(Success(session()));
    await restoring;
    events.notifyExpired();
    await flush();
    expect(cubit.state.kind).toBe('loading');
    expect(clearAction).not.toHaveBeenCalled();
  });
});
