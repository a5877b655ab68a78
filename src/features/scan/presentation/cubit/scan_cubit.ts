import { Cubit } from '@/core/state/cubit';

import { type LookupCode } from '../../domain/usecases/lookup_code';
import { ScanFailed, ScanFound, ScanIdle, ScanNotFound, ScanSearching, type ScanState } from './scan_state';

/** The use cases a scan screen runs; each screen gets its own. */
export interface ScanUseCases {
  readonly lookupCode: LookupCode;
}

export interface LookupOptions {
  /** Search stays only. Left out, the mode the screen was opened in is kept. */
  readonly reservationOnly?: boolean;
}

export class ScanCubit extends Cubit<ScanState> {
  // The mode the screen was opened in; its later re-reads stay in it.
  private reservationOnly = false;

  constructor(private readonly useCases: ScanUseCases) {
    super(new ScanIdle());
  }

  async lookup(code: string, options: LookupOptions = {}): Promise<void> {
    // The searching state is the only interlock: a second look-up is dropped, not queued.
    if (this.isClosed || code.trim() === '' || this.state instanceof ScanSearching) return;
    this.emit(new ScanSearching(code));
    if (options.reservationOnly !== undefined) this.reservationOnly = options.reservationOnly;
    const result = await this.useCases.lookupCode.call(code, this.reservationOnly);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new ScanFound(result.value));
    } else if (result.failure.kind === 'rejected' && result.failure.code === 'not_found') {
      this.emit(new ScanNotFound(code));
    } else {
      this.emit(new ScanFailed(result.failure));
    }
  }

  /** Back to the idle scanner, whatever is shown or running. */
  reset(): void {
    this.emit(new ScanIdle());
  }
}
