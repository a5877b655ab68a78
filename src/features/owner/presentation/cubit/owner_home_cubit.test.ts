/*
 * Drives the owner home cubit through its two use cases over a fake repository, and checks the
 * emitted states and the calls that reach the repository. Each test starts with a new fake and a
 * new cubit. Answers set on the fake decide how a read or request ends, and held calls stay
 * pending until the test settles them. That is how overlapping reads, the busy marker and closing
 * in mid-request are put in a fixed order.
 */
import { NetworkFailure, RejectedFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { LoadOwnerOverview } from '../../domain/usecases/load_owner_overview';
import { RequestOwnerStay } from '../../domain/usecases/request_owner_stay';
import { FakeOwnerRepository } from '../../testing/fake_owner_repository';
import { day, overview, stayRequest } from '../../testing/owner_fixtures';
import { OwnerHomeCubit } from './owner_home_cubit';
import { OwnerHomeFailed, OwnerHomeReady } from './owner_home_state';

let repo: FakeOwnerRepository;
let cubit: OwnerHomeCubit;

beforeEach(() => {
  repo = new FakeOwnerRepository();
  cubit = new OwnerHomeCubit(new LoadOwnerOverview(repo), new RequestOwnerStay(repo));
});

/**
 * The cast checks nothing at run time, so a test must have brought the cubit to a ready state
 * before using this.
 */
const ready = () => cubit.state as OwnerHomeReady;

describe('OwnerHomeCubit load', () => {
  it('starts loading, then shows the overview with the message given', async () => {
    expect(cubit.state.kind).toBe('loading');
    await cubit.load('Hi');
    expect(cubit.state).toEqual(new OwnerHomeReady({ overview: overview(), message: 'Hi' }));
  });

  it('a failed first read shows the failure page; a failed later read keeps the overview with the notice', async () => {
    repo.overviewAnswer = Err(NetworkFailure());
    await cubit.load();
    expect(cubit.state).toEqual(new OwnerHomeFailed({ failure: NetworkFailure() }));
    repo.overviewAnswer = Success(overview());
    await cubit.load();
    // The same failure ends differently now: with an overview on screen it is attached to that
    // overview instead of replacing it.
    repo.overviewAnswer = Err(NetworkFailure());
    await cubit.load();
    expect(cubit.state).toEqual(new OwnerHomeReady({ overview: overview(), failure: NetworkFailure() }));
  });

  it('keeps the read started last when an older one ends after it', async () => {
    repo.hold('overview');
    const older = cubit.load('old');
    const newer = cubit.load('new');
    // `load` reaches the repository before its first await, so the held calls stand in call order:
    // `first` belongs to `older`, `second` to `newer`.
    const [first, second] = repo.held.get('overview')!;
    second.resolve(Success(overview({ balance: 'EGP 2.00' })));
    await newer;
    // The older read ends last with EGP 1.00, but its ticket is no longer current, so `load`
    // returns before emitting and EGP 2.00 stays.
    first.resolve(Success(overview({ balance: 'EGP 1.00' })));
    await older;
    expect(cubit.state).toEqual(
      new OwnerHomeReady({ overview: overview({ balance: 'EGP 2.00' }), message: 'new' }),
    );
  });

  it('shows a request whose label alone changed, and emits nothing for the same overview', async () => {
    await cubit.load();
    const shown = cubit.state;
    await cubit.load();
    // `toBe` compares identity: an equal overview must leave the very same state object, where
    // `toEqual` would also accept a new copy.
    expect(cubit.state).toBe(shown);
    repo.overviewAnswer = Success(
      overview({ stayRequests: [stayRequest(7101, { statusLabel: 'Other words', unit: 'X' })] }),
    );
    await cubit.load();
    expect(cubit.state).not.toBe(shown);
    // The label has to count when overviews are compared, or the owner would go on reading the old
    // wording after a refresh.
    expect(ready().overview.stayRequests[0].statusLabel).toBe('Other words');
  });
});

describe('OwnerHomeCubit requestStay', () => {
  // A request can be marked busy only on a ready state, so a first read comes before each test
  // here. Jest waits for the returned promise.
  beforeEach(() => cubit.load());

  it('sends one request, reads again, shows the message and gives true', async () => {
    // Set after the first read, so request 7200 can reach the state only through the read that
    // follows the request.
    repo.overviewAnswer = Success(overview({ stayRequests: [stayRequest(7200), stayRequest(7101)] }));
    expect(await cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 })).toBe(true);
    expect(repo.calls.find((c) => c.name === 'requestStay')?.args).toEqual([
      { checkIn: day(3), checkOut: day(5), unitId: 112 },
    ]);
    expect(ready().busy).toBe(false);
    expect(ready().message).toBe('Your request was sent.');
    expect(ready().overview.stayRequests.map((r) => r.id)).toEqual([7200, 7101]);
  });

  it('an answer without a message reloads with an empty message', async () => {
    repo.stayAnswer = Success('');
    expect(await cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 })).toBe(true);
    expect(ready().message).toBe('');
  });

  it('a refusal keeps the overview and shows it; the result is false', async () => {
    repo.stayAnswer = Err(RejectedFailure(409, 'already_requested', 'Asked already.'));
    expect(await cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 })).toBe(false);
    expect(ready()).toEqual(
      new OwnerHomeReady({
        overview: overview(),
        failure: RejectedFailure(409, 'already_requested', 'Asked already.'),
      }),
    );
  });

  it('a failed read after an accepted request shows its failure, loses the message, and still gives true', async () => {
    repo.overviewAnswer = Err(UnexpectedFailure('bad'));
    expect(await cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 })).toBe(true);
    // The boolean follows the answer to the request, not to the read after it, so true and a
    // failure in the state go together here.
    expect(ready()).toEqual(new OwnerHomeReady({ overview: overview(), failure: UnexpectedFailure('bad') }));
  });

  it('gives false and sends nothing while another request runs, also after a pull to refresh meanwhile', async () => {
    repo.hold('requestStay');
    const first = cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 });
    // Nothing was awaited yet: the marker is set within the call itself, which leaves no gap for a
    // second tap.
    expect(ready().busy).toBe(true);
    const fresh = overview({ balance: 'EGP 1.00' });
    repo.overviewAnswer = Success(fresh);
    await cubit.load();
    expect(ready().overview.balance).toBe('EGP 1.00');
    // The refresh puts a new ready state in place, and the marker has to be carried over to it.
    // Without that, the next call would find the cubit free and send a second request.
    expect(ready().busy).toBe(true);
    expect(await cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 })).toBe(false);
    expect(repo.count('requestStay')).toBe(1);
    repo.release('requestStay', Success('Sent.'));
    expect(await first).toBe(true);
    expect(ready().busy).toBe(false);
  });

  it('stays busy through the read that follows an accepted request', async () => {
    repo.hold('overview');
    const sending = cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 });
    // `setImmediate` fires after the queued promise callbacks, so by then the request was answered
    // and the read after it has started.
    await new Promise((resolve) => setImmediate(resolve));
    // One read comes from the `beforeEach`, the other is the held one that follows the request.
    expect(repo.count('overview')).toBe(2);
    expect(ready().busy).toBe(true);
    expect(await cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 107 })).toBe(false);
    repo.release('overview', Success(overview()));
    expect(await sending).toBe(true);
    expect(ready().busy).toBe(false);
  });

  it('gives false once closed meanwhile, and emits nothing after', async () => {
    repo.hold('requestStay');
    const sending = cubit.requestStay({ checkIn: day(3), checkOut: day(5), unitId: 112 });
    const shown = cubit.state;
    await cubit.close();
    repo.release('requestStay', Success('Sent.'));
    // False does not mean refused here: the request was accepted, but the cubit closed before it
    // could settle.
    expect(await sending).toBe(false);
    expect(cubit.state).toBe(shown);
  });
});
