import { Cubit } from '@/core/state/cubit';

import { type AppearanceMode } from './appearance_mode';
import { type AppearanceStorage } from './appearance_storage';

/** The user's appearance for the whole process; follows the system until loaded or chosen. */
// Not `runBusy`: a choice shows at once and a second one is never refused; the writes queue instead.
export class AppearanceCubit extends Cubit<AppearanceMode> {
  // Once the user has chosen, a start-up read that is still running must not overwrite it.
  private userChanged = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly storage: AppearanceStorage) {
    super('system');
  }

  /**
   * Reads the stored mode. A read that fails leaves the initial mode: start-up
   * awaits this and must go on.
   */
  async load(): Promise<void> {
    let stored: AppearanceMode | undefined;
    try {
      stored = await this.storage.read();
    } catch {
      return;
    }
    if (this.isClosed || this.userChanged || stored === undefined) return;
    this.emit(stored);
  }

  /** Shows `mode` at once; the returned step is its write, queued after earlier ones. */
  change(mode: AppearanceMode): Promise<void> {
    this.userChanged = true;
    this.emit(mode);
    const write = this.writes.then(() => this.storage.write(mode));
    this.writes = write.catch(() => {});
    return write;
  }
}
