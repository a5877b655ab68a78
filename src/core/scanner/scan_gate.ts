/**
 * The scanner page's single exit. The camera reports a code on every frame and
 * the typed fallback can answer too; only the first usable code gets through.
 */
export class ScanGate {
  private given = false;

  get done(): boolean {
    return this.given;
  }

  /** The trimmed code when this is the page's one result; else nothing. */
  finish(code: string | null | undefined): string | undefined {
    if (this.given || code === null || code === undefined) return undefined;
    const trimmed = code.trim();
    if (trimmed === '') return undefined;
    this.given = true;
    return trimmed;
  }
}

/** The first code of a detection that carries text. */
export function firstCode(codes: readonly { data?: string | null }[]): string | undefined {
  for (const c of codes) if (c.data !== null && c.data !== undefined) return c.data;
  return undefined;
}

export type TorchState = 'off' | 'on' | 'automatic' | 'unavailable';

/** The torch after a press of its button; an unavailable torch stays so. */
export function switchTorch(state: TorchState): TorchState {
  switch (state) {
    case 'on':
      return 'off';
    case 'off':
    case 'automatic':
      return 'on';
    case 'unavailable':
      return 'unavailable';
  }
}

export type CameraAccess = 'unknown' | 'granted' | 'refused' | 'missing';

/**
 * expo-camera only switches the torch on or off; what the page shows is its
 * own state, unavailable until the camera runs with permission.
 */
export function torchFor(access: CameraAccess, ready: boolean, state: TorchState): TorchState {
  if (access !== 'granted' || !ready) return 'unavailable';
  return state === 'unavailable' ? 'off' : state;
}
