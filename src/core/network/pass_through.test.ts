/*
 * Checks the path of an operation from use case to repository to data source, with the parcel
 * types standing for a feature's own. The source returns plain values or throws, and the
 * repository turns both into outcomes. The use case is tested apart, over a mocked repository, so
 * its test does not depend on the wrapping.
 */
import { runsOperation, type Outcomes } from '@/core/result/operations';

import { passThroughRepository } from './pass_through';

interface ParcelOps {
  list(): Promise<string[]>;
  send(parcel: { readonly to: string; readonly weight: number }): Promise<number>;
}

class ParcelSource implements ParcelOps {
  readonly seen: unknown[] = [];
  constructor(private readonly names: string[]) {}

  async list(): Promise<string[]> {
    // Reads its own field: the repository calls it on the source itself.
    return this.names;
  }

  async send(parcel: { readonly to: string; readonly weight: number }): Promise<number> {
    // Recorded before the weight check, so a parcel that is then refused is logged too.
    this.seen.push(parcel);
    if (parcel.weight <= 0) throw new Error('no weight');
    return 7;
  }
}

/**
 * The empty body is enough: the constructor defines `list` and `send` from the functions it finds
 * on the source, prototype methods included.
 */
class ParcelRepository extends passThroughRepository<ParcelOps>() {}
class SendParcel extends runsOperation<Outcomes<ParcelOps>>()('send') {}

describe('operations declared once', () => {
  it('passes every operation of a class or a plain object through apiCall with the same argument', async () => {
    const source = new ParcelSource(['a', 'b']);
    const repo = new ParcelRepository(source);
    expect(await repo.list()).toEqual({ ok: true, value: ['a', 'b'] });
    expect(await repo.send({ to: 'x', weight: 2 })).toEqual({ ok: true, value: 7 });
    expect(source.seen).toEqual([{ to: 'x', weight: 2 }]);

    // Here the operations are the object's own properties, not methods of a class.
    const plain = new ParcelRepository({ list: async () => ['c'], send: async () => 1 });
    expect(await plain.list()).toEqual({ ok: true, value: ['c'] });
  });

  it('turns a thrown value into a failure, never a rejection', async () => {
    const repo = new ParcelRepository(new ParcelSource([]));
    const outcome = await repo.send({ to: 'x', weight: 0 });
    expect(outcome.ok).toBe(false);
    // The `!outcome.ok` test also narrows the type, as `failure` exists only on a failed outcome.
    expect(!outcome.ok && outcome.failure.kind).toBe('unexpected');
  });

  it('runs one operation of the repository from a use case', async () => {
    const send = jest.fn(async () => ({ ok: true as const, value: 3 }));
    const repo = { list: jest.fn(), send } as unknown as Outcomes<ParcelOps>;
    expect(await new SendParcel(repo).call({ to: 'y', weight: 1 })).toEqual({ ok: true, value: 3 });
    expect(send).toHaveBeenCalledWith({ to: 'y', weight: 1 });
  });
});
