import { LocationFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';

export type Position = { readonly latitude: number; readonly longitude: number };

/**
 * The permission as the app reads it; `unableToDetermine` counts as denied.
 * `approximate`: granted, but only for a rough position, too coarse to tell
 * whether the user is at the workplace.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'approximate' | 'whileInUse' | 'always' | 'unableToDetermine';

/** What the app needs of the platform's location service. */
export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}

export interface LocationService {
  current(): Promise<Result<Position>>;
}

/** How long a position read may take before it counts as unavailable. */
export const positionTimeoutMs = 20_000;

class PositionTimeout extends Error {}

export class GnssLocationService implements LocationService {
  constructor(
    private readonly platform: LocationPlatform,
    private readonly timeoutMs: number = positionTimeoutMs,
  ) {}

  async current(): Promise<Result<Position>> {
    let enabled: boolean;
    try {
      enabled = await this.platform.isServiceEnabled();
    } catch {
      return Err(LocationFailure('unavailable'));
    }
    if (!enabled) return Err(LocationFailure('serviceDisabled'));
    let permission = await this.permission(() => this.platform.checkPermission());
    // Asked again when only approximate: the prompt may offer precise location.
    if (permission === 'denied' || permission === 'approximate') {
      permission = await this.permission(() => this.platform.requestPermission());
    }
    if (permission === 'deniedForever') return Err(LocationFailure('deniedForever'));
    if (permission === 'approximate') return Err(LocationFailure('approximate'));
    if (permission !== 'whileInUse' && permission !== 'always') return Err(LocationFailure('denied'));
    try {
      const position = await this.boundedRead();
      return Success({ latitude: position.latitude, longitude: position.longitude });
    } catch {
      return Err(LocationFailure('unavailable'));
    }
  }

  // A permission question the platform fails to answer is one it cannot determine.
  private async permission(ask: () => Promise<LocationPermission>): Promise<LocationPermission> {
    try {
      return await ask();
    } catch {
      return 'unableToDetermine';
    }
  }

  // The platform's read has no time limit of its own and can wait for a fix
  // indefinitely indoors; the punch must end either way.
  private boundedRead(): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      const timer = setTimeout(() => reject(new PositionTimeout()), this.timeoutMs);
      this.platform.currentPosition().then(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
