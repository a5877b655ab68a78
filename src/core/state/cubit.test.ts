/*
 * Pins down the state holder's contract through small subclasses: when an emit reaches listeners,
 * which of several loads may settle, and how a single write shares the state with loads that
 * finish around it. Deferred promises let each test choose the exact order in which answers
 * arrive. The write tests follow one marker, `busyId`, from the busy state to the settled one, and
 * check whether an answer lands, is refused or is dropped.
 */
import { deferred } from '@/test/deferred';

import { Cubit } from './cubit';

class Box {
  constructor(
    readonly n: number,
    readonly label: string,
  ) {}
  /**
   * Compares the number and ignores the label, so a test can tell this equality from a comparison
   * of all fields.
   */
  equals(other: unknown) {
    return other instanceof Box && other.n === this.n;
  }
}

class Holder extends Cubit<Box> {
  constructor() {
    super(new Box(0, 'start'));
  }
  set(n: number, label = '') {
    this.emit(new Box(n, label));
  }
}

describe('Cubit', () => {
  it('emits only states that differ by their own equality', () => {
    const c = new Holder();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Equal to the starting state by number, so it is skipped despite the new label. The expected
    // [1, 2] also shows that subscribing does not replay the current state.
    c.set(0, 'same number');
    c.set(1);
    c.set(1, 'again');
    c.set(2);
    expect(seen).toEqual([1, 2]);
    expect(c.state.label).toBe('');
  });

  it('ignores emits after close', async () => {
    const c = new Holder();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    await c.close();
    // After close an emit neither reaches the listener nor changes the state, which stays at 0.
    c.set(5);
    expect(c.isClosed).toBe(true);
    expect(c.state.n).toBe(0);
    expect(seen).toEqual([]);
  });

  it('stops calling a listener after it unsubscribes', () => {
    const c = new Holder();
    const seen: number[] = [];
    const off = c.subscribe((s) => seen.push(s.n));
    c.set(1);
    off();
    c.set(2);
    expect(seen).toEqual([1]);
  });
});

describe('Cubit.beginLoad', () => {
  class Loads extends Cubit<string> {
    constructor() {
      super('none');
    }
    /**
     * The ticket is taken before the wait and checked after it; taken later, it could not tell
     * that a newer load had begun.
     */
    async load(answer: Promise<string>, lane?: string) {
      const ticket = this.beginLoad(lane);
      const value = await answer;
      if (ticket.current) this.emit(value);
    }
  }

  // Both loads start before either answer. In order, 'first' arrives with a ticket that is already
  // stale and is never shown; newest first, it arrives after 'second' and must not overwrite it.
  it.each<[string, number[], string]>([
    ['in order', [0, 1], 'second'],
    ['newest first', [1, 0], 'second'],
  ])('lets only the newest load settle, answers %s', async (_name, order, shown) => {
    const c = new Loads();
    const answers = [deferred<string>(), deferred<string>()];
    const runs = [c.load(answers[0].promise), c.load(answers[1].promise)];
    const texts = ['first', 'second'];
    for (const i of order) {
      answers[i].resolve(texts[i]);
      // Lets this load emit or give up before the next answer is released.
      await runs[i];
    }
    expect(c.state).toBe(shown);
  });

  it('keeps lanes apart: a newer load of one lane leaves the other current', async () => {
    const c = new Loads();
    const options = deferred<string>();
    const price = deferred<string>();
    // Begun first but in its own lane, so the later 'price' load leaves its ticket current.
    const a = c.load(options.promise, 'options');
    const b = c.load(price.promise, 'price');
    options.resolve('options');
    await a;
    expect(c.state).toBe('options');
    price.resolve('price');
    await b;
    expect(c.state).toBe('price');
  });

  it('makes every ticket stale on close', async () => {
    const c = new Loads();
    const answer = deferred<string>();
    const run = c.load(answer.promise);
    // Closes with the load still waiting, so its ticket is stale when the answer comes.
    await c.close();
    answer.resolve('late');
    await run;
    expect(c.state).toBe('none');
  });
});

// A list screen whose rows are written one at a time; `busyId` is the write's marker.
class Row {
  constructor(
    readonly rows: readonly string[],
    readonly busyId?: number,
    readonly note?: string,
  ) {}
  /**
   * Compares the rows one by one: two separately built states with the same content are equal,
   * though not the same object. The identity test below relies on that difference.
   */
  equals(o: unknown) {
    return (
      o instanceof Row &&
      o.busyId === this.busyId &&
      o.note === this.note &&
      o.rows.length === this.rows.length &&
      o.rows.every((r, i) => r === this.rows[i])
    );
  }
}

class Rows extends Cubit<Row> {
  constructor() {
    super(new Row(['a']));
  }
  async reload(answer: Promise<readonly string[]>) {
    const ticket = this.beginLoad();
    const rows = await answer;
    // Goes through emitLoaded, not emit, so that a load ending during a write passes the write's
    // keep rule and does not wipe the marker.
    if (ticket.current) this.emitLoaded(new Row(rows));
  }
  /**
   * Returning undefined from `busy` refuses the write. `settle` builds on the state shown when the
   * answer arrives, so rows loaded meanwhile survive, and `keep` copies the marker onto a loaded
   * state.
   */
  write(id: number, answer: Promise<string>, keepMarker = true) {
    return this.runBusy<string>({
      busy: (shown) => (shown.busyId === undefined ? new Row(shown.rows, id) : undefined),
      run: () => answer,
      settle: (note, shown) => new Row(shown.rows, undefined, note),
      keep: keepMarker ? (loaded, shown) => new Row(loaded.rows, shown.busyId) : undefined,
    });
  }
  show(row: Row) {
    this.emit(row);
  }
}

describe('Cubit.runBusy', () => {
  it('shows the busy state, then the settled one', async () => {
    const c = new Rows();
    const answer = deferred<string>();
    const run = c.write(1, answer.promise);
    // Checked before any await: the busy state shows as soon as the write is called.
    expect([c.state.busyId, c.isWriting]).toEqual([1, true]);
    answer.resolve('saved');
    expect(await run).toEqual({ kind: 'settled', answer: 'saved' });
    expect([c.state.busyId, c.state.note, c.isWriting]).toEqual([undefined, 'saved', false]);
  });

  it('runs one write at a time', async () => {
    const c = new Rows();
    const first = deferred<string>();
    const run = c.write(1, first.promise);
    // The second answer is ready at once, yet the write is refused and not queued; after the first
    // settles, the same call succeeds.
    expect(await c.write(2, Promise.resolve('second'))).toEqual({ kind: 'refused' });
    expect(c.state.busyId).toBe(1);
    first.resolve('first');
    await run;
    expect(await c.write(2, Promise.resolve('second'))).toEqual({ kind: 'settled', answer: 'second' });
  });

  it('refuses when the busy state says no', async () => {
    const c = new Rows();
    // The marker is set here by a plain emit with no write running, so the refusal comes from the
    // `busy` rule alone.
    c.show(new Row(['a'], 9));
    expect(await c.write(1, Promise.resolve('x'))).toEqual({ kind: 'refused' });
    expect(c.state.busyId).toBe(9);
  });

  // Which load answers when, against one write; the marker must stay while the write runs.
  it.each<[string, 'beforeWrite' | 'duringWrite', string[]]>([
    ['a load begun before the write ends during it', 'beforeWrite', ['b']],
    ['a load begun during the write ends during it', 'duringWrite', ['b']],
  ])('keeps the marker: %s', async (_name, when, rows) => {
    const c = new Rows();
    const load = deferred<readonly string[]>();
    const write = deferred<string>();
    let reload: Promise<void> | undefined;
    // This load's ticket predates the write. Starting a write does not make it stale, so its rows
    // still arrive.
    if (when === 'beforeWrite') reload = c.reload(load.promise);
    const run = c.write(1, write.promise);
    if (when === 'duringWrite') reload = c.reload(load.promise);
    load.resolve(rows);
    await reload;
    expect(c.state.rows).toEqual(rows);
    expect(c.state.busyId).toBe(1);
    expect(c.isWriting).toBe(true);
    expect(await c.write(2, Promise.resolve('no'))).toEqual({ kind: 'refused' });
    write.resolve('saved');
    expect(await run).toEqual({ kind: 'settled', answer: 'saved' });
    // Both results are present: the rows of the load and the note of the write, with the marker
    // cleared.
    expect(c.state).toEqual(new Row(rows, undefined, 'saved'));
  });

  it('keeps the marker through several loads, the write landing on the last', async () => {
    const c = new Rows();
    const write = deferred<string>();
    const run = c.write(1, write.promise);
    await c.reload(Promise.resolve(['b']));
    await c.reload(Promise.resolve(['c']));
    write.resolve('saved');
    await run;
    expect(c.state).toEqual(new Row(['c'], undefined, 'saved'));
  });

  it('lets a load after the write emit as it is', async () => {
    const c = new Rows();
    await c.write(1, Promise.resolve('saved'));
    await c.reload(Promise.resolve(['z']));
    // The keep rule ends with its write, so this load replaces the state whole and the note
    // 'saved' is gone.
    expect(c.state).toEqual(new Row(['z']));
  });

  it('without a keep rule, a load replaces the state and the write still lands on it', async () => {
    const c = new Rows();
    const write = deferred<string>();
    const run = c.write(1, write.promise, false);
    await c.reload(Promise.resolve(['b']));
    // The marker is lost, but the write still owns the slot: its answer settles on the loaded row
    // 'b' instead of being dropped.
    expect(c.state.busyId).toBeUndefined();
    write.resolve('saved');
    expect((await run).kind).toBe('settled');
    expect(c.state).toEqual(new Row(['b'], undefined, 'saved'));
  });

  it('matches the busy state by identity: an equal state shown by someone else drops the answer', async () => {
    const c = new Rows();
    const write = deferred<string>();
    const run = c.write(1, write.promise);
    // Needed in between: an emit equal to the current state is skipped, so showing the equal row
    // directly would leave the write's own busy object in place.
    c.show(new Row(['other']));
    c.show(new Row(['a'], 1));
    expect(c.isWriting).toBe(false);
    write.resolve('late');
    // The caller still receives the answer with the kind 'dropped', so it can tell a finished
    // write from one that was shown.
    expect(await run).toEqual({ kind: 'dropped', answer: 'late' });
    expect(c.state).toEqual(new Row(['a'], 1));
  });

  it('frees the slot once the screen moved on, and a new write may run', async () => {
    const c = new Rows();
    const stale = deferred<string>();
    const first = c.write(1, stale.promise);
    // An unrelated state replaces the busy one, which frees the slot while the first write is
    // still waiting. Its late answer must not overwrite the note of the second.
    c.show(new Row(['fresh']));
    expect(await c.write(2, Promise.resolve('second'))).toEqual({ kind: 'settled', answer: 'second' });
    stale.resolve('late');
    expect((await first).kind).toBe('dropped');
    expect(c.state).toEqual(new Row(['fresh'], undefined, 'second'));
  });

  it('tells the write whether its answer will land', async () => {
    const c = new Rows();
    const seen: boolean[] = [];
    const gate = deferred<void>();
    // Bracket access, which TypeScript allows even for a protected member.
    const run = c['runBusy']<string>({
      busy: (s) => new Row(s.rows, 1),
      run: async (scope) => {
        // Read twice from the same scope: true while the busy state is shown, false once another
        // state has replaced it. The flag is live, not a copy from the start.
        seen.push(scope.current);
        await gate.promise;
        seen.push(scope.current);
        return 'x';
      },
      settle: (_a, s) => s,
    });
    c.show(new Row(['moved']));
    gate.resolve();
    await run;
    expect(seen).toEqual([true, false]);
  });

  it('drops the answer after close and frees the slot when the write throws', async () => {
    const c = new Rows();
    const write = deferred<string>();
    const run = c.write(1, write.promise);
    write.reject(new Error('boom'));
    await expect(run).rejects.toThrow('boom');
    expect(c.isWriting).toBe(false);
    // A failed write passes its error to the caller and takes the marker off again, leaving the
    // row as it was before.
    expect(c.state).toEqual(new Row(['a']));
    const closing = new Rows();
    const late = deferred<string>();
    const pending = closing.write(1, late.promise);
    // Closing during a write does not reject it; the pending call still resolves, as dropped.
    await closing.close();
    late.resolve('late');
    expect((await pending).kind).toBe('dropped');
  });
});

// Compile-time: a holder of a narrower state is readable where any state is.
const readable: Cubit<unknown> = new Holder();
void readable;
