/*
 * Checks the registry's rules through its public methods: what each lifetime hands out, how
 * positions are given, and how deferred areas fill theirs when their code arrives. Counter shows
 * when a builder ran and lets identity checks tell objects apart. The area tests either use areas
 * whose code resolves by itself or hold each fetch open until the test settles it, so that sharing
 * and retrying can be seen. A registry is built anew in each test, since entries cannot be
 * removed.
 */
import {
  AreaNotLoadedError,
  deferredArea,
  DuplicateRegistrationError,
  eagerArea,
  MissingRegistrationError,
  Registry,
  serviceKey,
} from './registry';

/**
 * Counts every construction in a static field, so a test can tell that a builder has not run; the
 * count outlives a test and has to be reset.
 */
class Counter {
  static built = 0;
  readonly n = ++Counter.built;
}

const ReadyKey = serviceKey<{ v: number }>('Ready');
const LazyKey = serviceKey<Counter>('Lazy');
const FactoryKey = serviceKey<Counter>('Factory');
const ParamKey = serviceKey<{ got?: string }, string>('Param');

/**
 * One entry of each lifetime, at positions 1 to 4; overrides go to the constructor because they
 * are applied as each entry is added.
 */
function build(overrides?: [ReturnType<typeof serviceKey<unknown>>, unknown][]) {
  const r = new Registry(overrides);
  r.ready(ReadyKey, { v: 1 });
  r.lazy(LazyKey, () => new Counter());
  r.factory(FactoryKey, () => new Counter());
  r.factoryParam(ParamKey, (p) => ({ got: p }));
  return r;
}

describe('Registry', () => {
  beforeEach(() => {
    Counter.built = 0;
  });

  it('builds a lazy object once, at its first look-up', () => {
    const r = build();
    expect(Counter.built).toBe(0);
    const a = r.get(LazyKey);
    expect(r.get(LazyKey)).toBe(a);
    expect(Counter.built).toBe(1);
  });

  it('builds a new object at every factory look-up, with the parameter when given', () => {
    const r = build();
    expect(r.get(FactoryKey)).not.toBe(r.get(FactoryKey));
    expect(r.get(ParamKey, 'x')).toEqual({ got: 'x' });
    expect(r.get(ParamKey)).toEqual({ got: undefined });
  });

  it('keeps the order of registration as positions', () => {
    expect(build().registrations.map((e) => [e.position, e.name, e.lifetime])).toEqual([
      [1, 'Ready', 'ready'],
      [2, 'Lazy', 'lazy'],
      [3, 'Factory', 'factory'],
      [4, 'Param', 'factoryParam'],
    ]);
  });

  it('refuses a second registration and an unknown look-up', () => {
    const r = build();
    expect(() => r.lazy(LazyKey, () => new Counter())).toThrow(DuplicateRegistrationError);
    expect(() => r.get(serviceKey<number>('Nope'))).toThrow(MissingRegistrationError);
  });

  it('hands out fakes in place of registrations without moving positions', () => {
    const fake = new Counter();
    // The lazy fake is stored as a ready value, while the factory fake is a function and so is
    // called at each look-up.
    const r = build([
      [LazyKey, fake],
      [FactoryKey, () => fake],
    ]);
    expect(r.get(LazyKey)).toBe(fake);
    expect(r.get(FactoryKey)).toBe(fake);
    // The listing still says lazy: it takes the lifetime from the registration, not from the fake.
    expect(r.registrations[1]).toEqual({ position: 2, name: 'Lazy', lifetime: 'lazy' });
  });
});

describe('Registry areas', () => {
  const First = serviceKey<string>('First');
  const Later1 = serviceKey<Counter>('Later1');
  const Later2 = serviceKey<Counter>('Later2');
  const Middle = serviceKey<string>('Middle');
  const Other = serviceKey<Counter>('Other');
  const Last = serviceKey<string>('Last');

  /** A deferred area whose code arrives when the test says so, counting its fetches. */
  function arriving(name: string, names: string[], register: (r: Registry) => void) {
    // One element for each time the loader ran, so the length is the number of fetches.
    const fetches: { arrive: () => void; fail: () => void }[] = [];
    const area = deferredArea(
      name,
      names,
      () =>
        new Promise<(r: Registry) => void>((resolve, reject) =>
          fetches.push({ arrive: () => resolve(register), fail: () => reject(new Error('offline')) }),
        ),
    );
    return { area, fetches };
  }

  const laterArea = () =>
    deferredArea('later', ['Later1', 'Later2'], async () => (r: Registry) => {
      r.lazy(Later1, () => new Counter());
      r.factory(Later2, () => new Counter());
    });
  const otherArea = () =>
    deferredArea('other', ['Other'], async () => (r: Registry) => r.lazy(Other, () => new Counter()));

  // Positions are given in call order: First 1, the later area 2 and 3, Middle 4, the other area
  // 5, Last 6.
  function planned(later = laterArea(), other = otherArea()) {
    const r = new Registry();
    r.ready(First, 'first');
    r.area(later);
    r.area(eagerArea('middle', (x) => x.ready(Middle, 'middle')));
    r.area(other);
    r.ready(Last, 'last');
    return { r, later, other };
  }

  const table = (r: Registry) => r.registrations.map((e) => [e.position, e.name, e.lifetime]);
  const whole = [
    [1, 'First', 'ready'],
    [2, 'Later1', 'lazy'],
    [3, 'Later2', 'factory'],
    [4, 'Middle', 'ready'],
    [5, 'Other', 'lazy'],
    [6, 'Last', 'ready'],
  ];

  it("keeps a deferred area's positions: the rest register around them at once", () => {
    const { r } = planned();
    expect(table(r)).toEqual([
      [1, 'First', 'ready'],
      [4, 'Middle', 'ready'],
      [6, 'Last', 'ready'],
    ]);
  });

  it.each([
    ['in their order', ['later', 'other']],
    ['the other way round', ['other', 'later']],
  ])('fills each area in its place when its code arrives %s', async (_how, arrival) => {
    const { r, later, other } = planned();
    // With the other area first, its 5 goes in before 6, giving 1, 4, 5, 6; then 2 and 3 are each
    // walked back to just after 1 and 2.
    for (const name of arrival) await r.load(name === 'later' ? later : other);
    expect(table(r)).toEqual(whole);
    expect(r.get(Later1)).toBe(r.get(Later1));
    expect(r.get(Later2)).not.toBe(r.get(Later2));
  });

  it('refuses a look-up before the area arrives, naming the area', () => {
    const { r } = planned();
    expect(() => r.get(Later2)).toThrow(AreaNotLoadedError);
    expect(() => r.get(Later2)).toThrow(/Later2 belongs to the later area/);
  });

  it('fetches an area once for every registry and fills each registry once', async () => {
    Counter.built = 0;
    const { area, fetches } = arriving('once', ['Other'], (r) => r.lazy(Other, () => new Counter()));
    const a = new Registry();
    const b = new Registry();
    a.area(area);
    b.area(area);
    // The two loads on a share one pending promise; the load on b shares only the fetch and fills
    // b by itself.
    const loads = [a.load(area), a.load(area), b.load(area)];
    expect(fetches).toHaveLength(1);
    fetches[0].arrive();
    await Promise.all(loads);
    // A repeated load must not run the registrations again, which would throw as duplicates.
    await a.load(area);
    expect([a.isLoaded(area), b.isLoaded(area)]).toEqual([true, true]);
    expect(a.get(Other)).not.toBe(b.get(Other));
    expect(a.registrations).toEqual([{ position: 1, name: 'Other', lifetime: 'lazy' }]);
  });

  it('fetches again after a failed fetch', async () => {
    const { area, fetches } = arriving('retry', ['Other'], (r) => r.lazy(Other, () => new Counter()));
    const r = new Registry();
    r.area(area);
    const first = r.load(area);
    fetches[0].fail();
    await expect(first).rejects.toThrow('offline');
    expect(r.isLoaded(area)).toBe(false);
    const second = r.load(area);
    // Read without awaiting, so the second load has to call the loader at once; the failed promise
    // must not have been kept.
    expect(fetches).toHaveLength(2);
    fetches[1].arrive();
    await second;
    expect(r.get(Other)).toBeInstanceOf(Counter);
  });

  it.each([
    ['registers a name it did not list', ['Later1'], (r: Registry) => r.lazy(Other, () => new Counter())],
    ['leaves a listed name out', ['Later1', 'Later2'], (r: Registry) => r.lazy(Later1, () => new Counter())],
  ])('refuses an area that %s', async (_what, names, register) => {
    const r = new Registry();
    const area = deferredArea('wrong', names, async () => register);
    r.area(area);
    // An unlisted name is refused while it is being added; a name left out is noticed only after
    // the area's function has returned.
    await expect(r.load(area)).rejects.toThrow(MissingRegistrationError);
  });

  it('refuses to register a name kept for an area outside its arrival', () => {
    const { r } = planned();
    expect(() => r.lazy(Other, () => new Counter())).toThrow(DuplicateRegistrationError);
  });

  it("hands out fakes for a deferred area's entries once it has arrived", async () => {
    const fake = new Counter();
    // The fake is given before the area's code arrives and is applied when the entry is added.
    const r = new Registry([[Other, fake]]);
    const area = otherArea();
    r.area(area);
    await r.load(area);
    expect(r.get(Other)).toBe(fake);
  });
});
