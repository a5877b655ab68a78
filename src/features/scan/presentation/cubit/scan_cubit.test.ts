/*
 * Exercises the scan cubit's look-up and reset: which state each answer leads to, and when a call
 * must change nothing. Each test gets a fresh cubit over a scripted repository whose look-ups stay
 * open until the test answers them by index. That lets a test inspect the searching state in
 * between and settle answers late or out of order. Emitted states are collected from a
 * subscription made before the first look-up.
 */
import { NetworkFailure, RejectedFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';

import { ScanModels } from '../../data/models/scan_models';
import { type AnyScanResult } from '../../domain/entities/scan_result';
import { type CodeLookup } from '../../domain/repositories/scan_repository';
import { FakeScanRepository, scanCubitOver } from '../../testing/fake_scan_repository';
import { ScanFailed, ScanFound, ScanNotFound, ScanSearching, type ScanState } from './scan_state';

/**
 * Carries no "type", so it also goes through the gate-pass fallback of the reader.
 */
const pass = ScanModels.result({ gate_pass: { code: 'G-1' } });

type Call = { code: string; reservationOnly: boolean; answer: (r: Result<AnyScanResult>) => void };

class ScriptedRepository extends FakeScanRepository {
  readonly lookups: Call[] = [];

  override lookup({ code, reservationOnly }: CodeLookup): Promise<Result<AnyScanResult>> {
    // A promise runs its executor at once, so the call is already recorded when `lookup` returns,
    // and `answer` settles it later.
    return new Promise((resolve) => this.lookups.push({ code, reservationOnly, answer: resolve }));
  }
}

function setUp() {
  const repo = new ScriptedRepository();
  const cubit = scanCubitOver(repo);
  const states: ScanState[] = [];
  // Subscribing does not replay the current state: the lists checked below start with searching,
  // not idle.
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states };
}

describe('ScanCubit.lookup', () => {
  it('starts idle', () => {
    expect(setUp().cubit.state.kind).toBe('idle');
  });

  it('sends the code trimmed while the states keep it as given', async () => {
    const { repo, cubit, states } = setUp();
    const done = cubit.lookup('  X-9  ');
    // Checked before any answer is given, so the searching state has to be set synchronously.
    expect(cubit.state).toEqual(new ScanSearching('  X-9  '));
    expect(repo.lookups.map((c) => c.code)).toEqual(['X-9']);
    repo.lookups[0].answer(Err(RejectedFailure(404, 'not_found')));
    await done;
    expect(states).toEqual([new ScanSearching('  X-9  '), new ScanNotFound('  X-9  ')]);
  });

  it.each(['', '   ', '\n\t'])('does nothing for the blank code %j', async (code) => {
    const { repo, cubit, states } = setUp();
    // Nobody answers here, so a look-up sent by mistake would leave this await hanging until the
    // test times out.
    await cubit.lookup(code);
    expect(repo.lookups).toHaveLength(0);
    expect(states).toHaveLength(0);
  });

  // Only a refusal with the code 'not_found' counts as not found. The status alone is not enough:
  // a bare 404 ends as a failure, which keeps the code 'A1' next to it.
  it.each<[string, Result<AnyScanResult>, ScanState]>([
    ['a result', Success(pass), new ScanFound(pass)],
    ['"not_found"', Err(RejectedFailure(404, 'not_found')), new ScanNotFound('A1')],
    ['a 404 without code', Err(RejectedFailure(404)), new ScanFailed(RejectedFailure(404), 'A1')],
    [
      'another refusal',
      Err(RejectedFailure(403, 'forbidden', 'No')),
      new ScanFailed(RejectedFailure(403, 'forbidden', 'No'), 'A1'),
    ],
    ['no connection', Err(NetworkFailure()), new ScanFailed(NetworkFailure(), 'A1')],
    ['a malformed answer', Err(UnexpectedFailure('bad')), new ScanFailed(UnexpectedFailure('bad'), 'A1')],
  ])('ends on %s', async (_, answer, expected) => {
    const { repo, cubit } = setUp();
    const done = cubit.lookup('A1');
    repo.lookups[0].answer(answer);
    await done;
    expect(cubit.state).toEqual(expected);
    // `toEqual` does not compare classes, so the value's own `equals` is checked as well.
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('keeps a found result free of busy, verdict, failure and done', async () => {
    const { repo, cubit } = setUp();
    const done = cubit.lookup('G-1');
    repo.lookups[0].answer(Success(pass));
    await done;
    const found = cubit.state as ScanFound;
    expect([found.busy, found.verdict, found.failure, found.done]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('ignores a second look-up while one runs and shows the first answer', async () => {
    const { repo, cubit, states } = setUp();
    const first = cubit.lookup('first');
    // Can be awaited without an answer because the ignored call finishes by itself.
    await cubit.lookup('second');
    expect(repo.lookups.map((c) => c.code)).toEqual(['first']);
    repo.lookups[0].answer(Success(pass));
    await first;
    expect(states).toEqual([new ScanSearching('first'), new ScanFound(pass)]);
  });

  it('replaces a shown result with searching at once', async () => {
    const { repo, cubit } = setUp();
    const first = cubit.lookup('one');
    repo.lookups[0].answer(Success(pass));
    await first;
    // Left unanswered on purpose, since only the immediate change away from the old result
    // matters.
    void cubit.lookup('two');
    expect(cubit.state).toEqual(new ScanSearching('two'));
  });

  it('keeps the reservation-only flag for look-ups that do not say', async () => {
    const { repo, cubit } = setUp();
    // The look-up passed as `p` starts before this body runs, so the last recorded call is the one
    // being answered.
    const answer = async (p: Promise<void>) => {
      repo.lookups[repo.lookups.length - 1].answer(Success(pass));
      await p;
    };
    await answer(cubit.lookup('B', { reservationOnly: true }));
    await answer(cubit.lookup('B'));
    await answer(cubit.lookup('B', { reservationOnly: false }));
    await answer(cubit.lookup('B'));
    // The second call inherits true from the first, the third sets false, and the fourth inherits
    // that.
    expect(repo.lookups.map((c) => c.reservationOnly)).toEqual([true, true, false, false]);
  });

  it('never searches reservations only unless asked', async () => {
    const { repo, cubit } = setUp();
    void cubit.lookup('C');
    expect(repo.lookups[0].reservationOnly).toBe(false);
  });

  it('emits nothing after the screen closed', async () => {
    const { repo, cubit, states } = setUp();
    const done = cubit.lookup('late');
    await cubit.close();
    // The answer arrives after closing, so the state must stay at searching, both in the emitted
    // list and on the cubit.
    repo.lookups[0].answer(Success(pass));
    await done;
    expect(states).toEqual([new ScanSearching('late')]);
    expect(cubit.state).toEqual(new ScanSearching('late'));
  });

  it('does nothing once closed', async () => {
    const { repo, cubit } = setUp();
    await cubit.close();
    await cubit.lookup('x');
    expect(repo.lookups).toHaveLength(0);
  });
});

describe('ScanCubit.reset', () => {
  it('goes back to idle from a shown result', async () => {
    const { repo, cubit } = setUp();
    const done = cubit.lookup('G-1');
    repo.lookups[0].answer(Success(pass));
    await done;
    cubit.reset();
    expect(cubit.state.kind).toBe('idle');
  });

  it('keeps the look-up started after it when the older one answers late', async () => {
    const { repo, cubit } = setUp();
    const older = cubit.lookup('G-1');
    // Resetting while a look-up runs makes room for a new one, which would otherwise be ignored as
    // a second look-up.
    cubit.reset();
    const newer = cubit.lookup('G-2');
    const second = ScanModels.result({ gate_pass: { code: 'G-2' } });
    // Answers come in reverse order: 'G-2' first, then the abandoned 'G-1', whose late success
    // must not replace the newer result.
    repo.lookups[1].answer(Success(second));
    await newer;
    repo.lookups[0].answer(Success(pass));
    await older;
    expect(cubit.state).toEqual(new ScanFound(second));
  });
});
