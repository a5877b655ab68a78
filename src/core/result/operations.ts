// An area's operations are declared once, as the data source answers them
// (each with no argument, one value, or one object of named parts); what only
// passes them on is derived from that declaration instead of written again.
import { type Result } from './result';

/** Every operation of `Ops` as the repository gives it: the same argument, the outcome as a `Result`. */
export type Outcomes<Ops> = {
  readonly [K in keyof Ops]: Ops[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<Result<R>>
    : never;
};

type Operation = (...args: never[]) => Promise<unknown>;
type OperationNames<T> = { [K in keyof T]: T[K] extends Operation ? K : never }[keyof T];

/**
 * A use case that runs one operation of its repository with the caller's
 * argument unchanged: `class LoadParcels extends runsOperation<ParcelsRepository>()('load') {}`.
 * A use case that decides anything (checks, trims, picks an operation) is
 * written by hand.
 */
export function runsOperation<Repo>() {
  return <K extends OperationNames<Repo>>(name: K) => {
    type Op = Extract<Repo[K], Operation>;
    return class {
      constructor(private readonly repository: Repo) {}

      call(...args: Parameters<Op>): ReturnType<Op> {
        const operation = this.repository[name] as Op;
        return operation.apply(this.repository, args) as ReturnType<Op>;
      }
    };
  };
}
