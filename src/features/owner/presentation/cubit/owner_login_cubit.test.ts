/*
 * Takes the owner sign-in cubit through its two steps, asking for a code and checking it, with the
 * use cases in place and only the repository faked. Since the use cases tidy the input, the
 * recorded calls can be compared with the typed text kept in the state. Held calls show what
 * happens on a second tap, on going back and on closing while an answer is still due.
 */
import { NetworkFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { RequestOwnerCode } from '../../domain/usecases/request_owner_code';
import { VerifyOwnerCode } from '../../domain/usecases/verify_owner_code';
import { FakeOwnerRepository } from '../../testing/fake_owner_repository';
import { codeSent } from '../../testing/owner_fixtures';
import { OwnerLoginCubit } from './owner_login_cubit';
import { OwnerLoginState } from './owner_login_state';

let repo: FakeOwnerRepository;
let cubit: OwnerLoginCubit;

beforeEach(() => {
  repo = new FakeOwnerRepository();
  cubit = new OwnerLoginCubit(new RequestOwnerCode(repo), new VerifyOwnerCode(repo));
});

/**
 * Lets queued promise callbacks finish where a test has no promise of its own to wait for.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('OwnerLoginCubit', () => {
  it('starts empty, not busy, on the first step', () => {
    expect(cubit.state).toEqual(new OwnerLoginState({}));
  });

  it('trims the phone and the code, lower-cases the venue, and keeps them as typed', async () => {
    await cubit.requestCode(' 010 1234 ', '  Zorvik-MARINA ');
    expect(repo.calls[0].args).toEqual([{ phone: '010 1234', venue: 'zorvik-marina' }]);
    // Only what is sent gets tidied. The state keeps spaces and capitals, so the fields still hold
    // what the owner typed.
    expect(cubit.state).toEqual(
      new OwnerLoginState({ venue: '  Zorvik-MARINA ', phone: ' 010 1234 ', codeSent: codeSent() }),
    );
    await cubit.verify(' 123456 ');
    // `verify` takes phone and venue from the untrimmed state, so they are tidied a second time to
    // match the pair the code was requested for.
    expect(repo.calls[1].args).toEqual([{ code: '123456', phone: '010 1234', venue: 'zorvik-marina' }]);
    expect(cubit.state.signedIn).toBe(true);
    expect(cubit.state.codeSent).toEqual(codeSent());
  });

  it.each([
    [
      'a refused code request stays on the first step',
      'requestCode',
      ValidationFailure({ phone: ['No owner'] }),
    ],
    ['no connection on the code request', 'requestCode', NetworkFailure()],
  ] as const)('%s with the failure', async (_, __, failure) => {
    repo.codeAnswer = Err(failure);
    await cubit.requestCode('0100', 'marina');
    // `codeSent` is absent after a failure, and that is what keeps the first step on screen.
    expect(cubit.state).toEqual(new OwnerLoginState({ venue: 'marina', phone: '0100', failure }));
  });

  it('a refused check stays on the code step with its failure, not signed in', async () => {
    await cubit.requestCode('0100', 'marina');
    repo.verifyAnswer = Err(ValidationFailure({ code: ['Wrong'] }));
    await cubit.verify('1');
    expect(cubit.state.codeSent).toBeDefined();
    expect(cubit.state.failure?.kind).toBe('validation');
    expect(cubit.state.signedIn).toBe(false);
  });

  it('does nothing on a second tap while a request runs, nor a check without a code answer', async () => {
    // No code was requested yet, so `verify` returns before it reaches the repository.
    await cubit.verify('123456');
    expect(repo.count('verify')).toBe(0);
    repo.hold('requestCode');
    const first = cubit.requestCode('0100', 'marina');
    // Busy was set synchronously by the first call, so this one returns at once and the count can
    // be checked without waiting.
    void cubit.requestCode('0100', 'marina');
    expect(repo.count('requestCode')).toBe(1);
    repo.release('requestCode', Success(codeSent()));
    await first;
    repo.hold('verify');
    const check = cubit.verify('1');
    void cubit.verify('1');
    expect(repo.count('verify')).toBe(1);
    repo.release('verify', Success(undefined));
    await check;
  });

  it('"Change the number" during a check shows the first step at once; the check lands when it ends', async () => {
    await cubit.requestCode('0100', 'marina');
    repo.hold('verify');
    const check = cubit.verify('1');
    cubit.changeNumber();
    // Going back drops both `busy` and `codeSent` but leaves the check running.
    expect(cubit.state).toEqual(new OwnerLoginState({ venue: 'marina', phone: '0100' }));
    repo.release('verify', Err(ValidationFailure({})));
    await check;
    // The check lands with the `codeSent` it captured when it began, which brings the code step
    // back together with the failure.
    expect(cubit.state.codeSent).toEqual(codeSent());
    expect(cubit.state.failure?.kind).toBe('validation');
  });

  it('closed during a check cancels that sign-in and shows nothing after', async () => {
    await cubit.requestCode('0100', 'marina');
    repo.hold('verify');
    const check = cubit.verify('1');
    const shown = cubit.state;
    await cubit.close();
    // `close` asks for the cancel while the check is still pending; once the check had ended, the
    // running count would be 0 and no cancel would go out.
    expect(repo.cancelled).toBe(1);
    repo.release('verify', Success(undefined));
    await check;
    // Even a successful check must not change the state of a closed cubit.
    expect(cubit.state).toBe(shown);
  });

  it('closed without a check running cancels nothing', async () => {
    // A pending code request is not counted as a running check, so closing has no sign-in to
    // cancel.
    repo.hold('requestCode');
    void cubit.requestCode('0100', 'marina');
    await cubit.close();
    await flush();
    expect(repo.cancelled).toBe(0);
  });
});
