// The catalogue is written per area; joining them must never let one area's
// text silently replace another's, so a repeated accessor name stops at load.

type Joined<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]]
  ? H & Joined<R>
  : unknown;

export function joinAreas<T extends readonly object[]>(...areas: T): Joined<T> {
  const out: Record<string, unknown> = {};
  for (const area of areas) {
    for (const [key, value] of Object.entries(area)) {
      if (key in out) throw new Error(`Message "${key}" is defined by two areas`);
      out[key] = value;
    }
  }
  return Object.freeze(out) as Joined<T>;
}
