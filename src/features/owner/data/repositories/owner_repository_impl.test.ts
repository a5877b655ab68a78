/*
 * Plays out the races between a running code check and leaving the sign-in. Token storage and
 * session events are real, while the remote is a stub whose verify answers only when the test says
 * so. A test waits for the check to be sent, then cancels, signs out or answers in the order under
 * test, and reads what is left in storage.
 */
import { SessionEvents } from '@/core/network/session_events';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage, StoredTokens } from '@/core/storage/token_storage';

import { type OwnerRemoteDataSource } from '../datasources/owner_remote_data_source';
import { OwnerRepositoryImpl } from './owner_repository_impl';

const ownerPair = new StoredTokens('owner.access', 'owner.refresh');
const newerPair = new StoredTokens('newer.access', 'newer.refresh');

function setup() {
  const tokens = new SecureTokenStorage(new MemoryKeyValueStore());
  const events = new SessionEvents();
  // Replaced by the resolver of the pending check once verify is called; until then an answer
  // would go nowhere.
  let answer: (pair: StoredTokens) => void = () => {};
  let sent: () => void = () => {};
  // Resolves when the remote is reached. The repository reads the storage first, so verify is not
  // sent at the moment it is called.
  const verifySent = new Promise<void>((resolve) => (sent = resolve));
  const remote = {
    logout: async () => undefined,
    verify: () =>
      new Promise<StoredTokens>((resolve) => {
        answer = resolve;
        sent();
      }),
  } as unknown as OwnerRemoteDataSource;
  const repo = new OwnerRepositoryImpl(remote, tokens, events);
  // Wrapped in a function so that it looks up the resolver at the time of the call; passing the
  // variable itself would hand out the initial empty function.
  return { tokens, events, repo, verifySent, answer: (pair: StoredTokens) => answer(pair) };
}

describe('OwnerRepositoryImpl leaving the sign-in', () => {
  it('a check answered after the cancel stores nothing and fails', async () => {
    const { tokens, repo, answer, verifySent } = setup();
    const checking = repo.verify({ code: '1', phone: '0100', venue: 'marina' });
    await verifySent;
    await repo.cancelSignIn();
    answer(ownerPair);
    const result = await checking;
    // The late answer ends as a failure and not as a quiet success, so the caller cannot take the
    // owner for signed in.
    expect(!result.ok && result.failure.kind).toBe('unexpected');
    expect(await tokens.read()).toBeUndefined();
  });

  it('a check answered after a sign-out stores nothing and fails', async () => {
    const { tokens, repo, answer, verifySent } = setup();
    const checking = repo.verify({ code: '1', phone: '0100', venue: 'marina' });
    await verifySent;
    // Signing out also ends running sign-ins, which makes the check's ticket stale before its
    // answer comes.
    await repo.signOut();
    answer(ownerPair);
    expect((await checking).ok).toBe(false);
    expect(await tokens.read()).toBeUndefined();
  });

  it('takes back the pair a check stored just before the cancel', async () => {
    const { tokens, repo, answer, verifySent } = setup();
    const checking = repo.verify({ code: '1', phone: '0100', venue: 'marina' });
    await verifySent;
    answer(ownerPair);
    expect((await checking).ok).toBe(true);
    expect(await tokens.read()).toEqual(ownerPair);
    // The check has finished, so cancelling its ticket is not enough: the repository must remember
    // the token it stored and clear that pair.
    await repo.cancelSignIn();
    expect(await tokens.read()).toBeUndefined();
  });

  it('leaves a newer pair stored by another sign-in meanwhile', async () => {
    const { tokens, repo, answer, verifySent } = setup();
    const checking = repo.verify({ code: '1', phone: '0100', venue: 'marina' });
    await verifySent;
    answer(ownerPair);
    await checking;
    // The guard accepts any stored pair, which stands for another sign-in replacing the owner's.
    await tokens.write(newerPair, () => true);
    await repo.cancelSignIn();
    // The remembered token is owner.access and the stored one newer.access, so the clear does not
    // apply and the cancel still ends without an error.
    expect(await tokens.read()).toEqual(newerPair);
  });
});
