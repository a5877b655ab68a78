/**
 * Closes a `switch` over a union's `kind`: the call type-checks only when every
 * case above it was handled, so a new state is a compile error until it is.
 */
export function assertNever(value: never): never {
  const kind = (value as { kind?: unknown } | null)?.kind;
  throw new Error(`unhandled case: ${String(kind ?? value)}`);
}
