/*
 * Checks the states `LoginCubit` moves through around one sign-in call: idle, submitting, then
 * succeeded or failed. A fake `SignIn` keeps its promises open until the test answers, so the
 * state in between can be examined. The last two tests cover repeated submits and closing.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { type SignIn } from '@/features/auth/domain/usecases/sign_in';

import { LoginCubit, LoginFailed, LoginSubmitting, LoginSucceeded } from './login_cubit';

const session = new StaffSession(
  new UserProfile(1, 'Mona', 'm@z.test', 'ar'),
  new Venue(1, 'Sea', 'sea'),
  new VenueAccess('s', 'S'),
);

/**
 * Each call queues its resolver and `answer` settles the oldest one first; answering with no call
 * waiting throws.
 */
function pendingSignIn() {
  const answers: ((r: Result<StaffSession>) => void)[] = [];
  const call = jest.fn(
    (_login: string, _password: string) => new Promise<Result<StaffSession>>((r) => answers.push(r)),
  );
  return {
    signIn: { call } as unknown as SignIn,
    call,
    answer: (r: Result<StaffSession>) => answers.shift()!(r),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answered submit has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoginCubit', () => {
  it('starts idle', () => {
    expect(new LoginCubit(pendingSignIn().signIn).state.kind).toBe('idle');
  });

  it.each<[string, Result<StaffSession>, object]>([
    ['a session', Success(session), new LoginSucceeded(session)],
    ['no connection', Err(NetworkFailure()), new LoginFailed(NetworkFailure())],
    [
      'a refusal',
      Err(RejectedFailure(401, 'invalid_credentials')),
      new LoginFailed(RejectedFailure(401, 'invalid_credentials')),
    ],
  ])('submits once and ends with %s', async (_, answer, expected) => {
    const s = pendingSignIn();
    const cubit = new LoginCubit(s.signIn);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    const done = cubit.submit(' Mona@Z.test ', ' pw ');
    // The submitting state must be set before the first await, so it is visible without waiting.
    expect(cubit.state.kind).toBe('submitting');
    // The cubit passes the input on untouched; trimming is left to `SignIn`.
    expect(s.call).toHaveBeenCalledWith({ login: ' Mona@Z.test ', password: ' pw ' });
    s.answer(answer);
    await done;
    // One submitting state and one final state; the idle state is not replayed to a new
    // subscriber.
    expect(seen).toHaveLength(2);
    expect((cubit.state as { equals(o: unknown): boolean }).equals(expected)).toBe(true);
  });

  it('ignores a second submit while one runs', async () => {
    const s = pendingSignIn();
    const cubit = new LoginCubit(s.signIn);
    void cubit.submit('a', 'b');
    void cubit.submit('a', 'b');
    expect(s.call).toHaveBeenCalledTimes(1);
    s.answer(Err(NetworkFailure()));
    // The first submit's promise was discarded, so this waits for its failure to land; after that
    // a new submit is accepted.
    await settle();
    void cubit.submit('a', 'b');
    expect(s.call).toHaveBeenCalledTimes(2);
    expect(cubit.state.kind).toBe('submitting');
  });

  it('drops the answer that arrives after close', async () => {
    const s = pendingSignIn();
    const cubit = new LoginCubit(s.signIn);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    const done = cubit.submit('a', 'b');
    cubit.close();
    s.answer(Success(session));
    await done;
    expect(seen).toEqual([new LoginSubmitting()]);
    // A closed cubit must not start another request either, so the count stays at one.
    void cubit.submit('a', 'b');
    expect(s.call).toHaveBeenCalledTimes(1);
  });
});
