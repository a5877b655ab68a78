import { Registry, serviceKey, DuplicateRegistrationError, MissingRegistrationError } from './registry';

class Counter {
  static built = 0;
  readonly n = ++Counter.built;
}

const ReadyKey = serviceKey<{ v: number }>('Ready');
const LazyKey = serviceKey<Counter>('Lazy');
const FactoryKey = serviceKey<Counter>('Factory');
const ParamKey = serviceKey<{ got?: string }, string>('Param');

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
    const r = build([
      [LazyKey, fake],
      [FactoryKey, () => fake],
    ]);
    expect(r.get(LazyKey)).toBe(fake);
    expect(r.get(FactoryKey)).toBe(fake);
    expect(r.registrations[1]).toEqual({ position: 2, name: 'Lazy', lifetime: 'lazy' });
  });
});
