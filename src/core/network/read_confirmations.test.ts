/*
 * Drives the staging of cache writes through the calls that begin and end around them. Each test
 * stages named writes and looks at which have run, and when, so both a lost write and an early one
 * show up.
 */
import { type ReadEnd, ReadConfirmations } from './read_confirmations';

const writes = () => {
  const done: string[] = [];
  // Each `keep(name)` makes a write that logs its name when run, so `done` shows which writes ran
  // and in what order.
  return { done, keep: (name: string) => () => void done.push(name) };
};

describe('ReadConfirmations', () => {
  it('writes at once an answer no call is waiting to read', () => {
    const c = new ReadConfirmations();
    const w = writes();
    c.stage('k', w.keep('a'));
    expect(w.done).toEqual(['a']);
  });

  it.each<[string, ReadEnd, string[]]>([
    ['read', 'read', ['a']],
    ['refused by its reader', 'refused', []],
    ['left unread as the call failed', 'failed', []],
  ])('an answer %s by the one call under way is kept: %j', (_name, how, kept) => {
    const c = new ReadConfirmations();
    const w = writes();
    const run = c.begin();
    c.stage('k', w.keep('a'));
    expect(w.done).toEqual([]);
    c.end(run, how);
    expect(w.done).toEqual(kept);
  });

  it.each<[string, ReadEnd, ReadEnd, string[]]>([
    ['one read and one failed', 'read', 'failed', ['a']],
    ['one read and one refused', 'read', 'refused', []],
    ['one refused and one read', 'refused', 'read', []],
    ['both failed', 'failed', 'failed', []],
  ])('with two calls under way, %s: %j once both ended', (_name, first, second, kept) => {
    const c = new ReadConfirmations();
    const w = writes();
    const a = c.begin();
    const b = c.begin();
    c.stage('k', w.keep('a'));
    c.end(a, first);
    // After a read or a failure the answer must still wait for `b`; a refusal has already dropped
    // it.
    if (first !== 'refused') expect(w.done).toEqual([]);
    c.end(b, second);
    expect(w.done).toEqual(kept);
  });

  it('waits only for the calls under way when the answer came, and keeps only the newest of a key', () => {
    const c = new ReadConfirmations();
    const w = writes();
    const a = c.begin();
    c.stage('k', w.keep('old'));
    c.stage('k', w.keep('new'));
    const later = c.begin();
    c.end(a, 'read');
    expect(w.done).toEqual(['new']);
    // `later` began after the answer was staged, so it is not among its readers and its refusal
    // changes nothing.
    c.end(later, 'refused');
    // Ending a call a second time is ignored, so the write does not run twice.
    c.end(a, 'read');
    expect(w.done).toEqual(['new']);
  });
});
