import { Cubit } from './cubit';

class Box {
  constructor(
    readonly n: number,
    readonly label: string,
  ) {}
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

// Compile-time: a holder of a narrower state is readable where any state is.
const readable: Cubit<unknown> = new Holder();
void readable;
