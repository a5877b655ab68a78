import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type OwnerOverview } from '../../domain/entities/owner_overview';
import { type OwnerStay } from '../../domain/repositories/owner_repository';
import { type LoadOwnerOverview } from '../../domain/usecases/load_owner_overview';
import { type RequestOwnerStay } from '../../domain/usecases/request_owner_stay';
import { OwnerHomeFailed, OwnerHomeLoading, OwnerHomeReady, type OwnerHomeState } from './owner_home_state';

interface StayAnswer {
  readonly result: Result<string>;
  /** The overview read again after an accepted request. */
  readonly reloaded?: Result<OwnerOverview>;
}

/** The owner's overview and one stay request at a time. */
export class OwnerHomeCubit extends Cubit<OwnerHomeState> {
  constructor(
    private readonly loadOverview: LoadOwnerOverview,
    private readonly requestOwnerStay: RequestOwnerStay,
  ) {
    super(new OwnerHomeLoading());
  }

  /**
   * Reads the overview; `message` shows with it. No loading state: the screen
   * keeps what it shows. Of overlapping reads, the one started last wins.
   */
  async load(message?: string): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.beginLoad();
    const result = await this.loadOverview.call();
    if (!ticket.current) return;
    const shown = this.state;
    if (result.ok) {
      this.emitLoaded(new OwnerHomeReady({ overview: result.value, message }));
    } else if (shown.kind === 'ready') {
      this.emitLoaded(new OwnerHomeReady({ overview: shown.overview, failure: result.failure }));
    } else {
      this.emitLoaded(new OwnerHomeFailed({ failure: result.failure }));
    }
  }

  /**
   * Sends one stay request; true once it was accepted and the overview read
   * again. While it runs (and that read) every further call gives false, and
   * a pull to refresh meanwhile keeps the busy marker.
   */
  async requestStay(stay: OwnerStay): Promise<boolean> {
    const outcome = await this.runBusy<StayAnswer>({
      busy: (shown) =>
        shown.kind === 'ready' && !shown.busy
          ? new OwnerHomeReady({ overview: shown.overview, busy: true })
          : undefined,
      keep: (loaded) =>
        loaded.kind === 'ready'
          ? loaded.copyWith({ busy: true, failure: loaded.failure, message: loaded.message })
          : loaded,
      run: async (scope) => {
        const result = await this.requestOwnerStay.call(stay);
        if (!result.ok || !scope.current) return { result };
        return { result, reloaded: await this.loadOverview.call() };
      },
      settle: ({ result, reloaded }, shown) => {
        if (shown.kind !== 'ready') return shown;
        if (!result.ok) return new OwnerHomeReady({ overview: shown.overview, failure: result.failure });
        if (reloaded?.ok) return new OwnerHomeReady({ overview: reloaded.value, message: result.value });
        // The request went through; only the read after it failed, and its message is lost.
        return new OwnerHomeReady({
          overview: shown.overview,
          failure: reloaded?.ok === false ? reloaded.failure : undefined,
        });
      },
    });
    return outcome.kind === 'settled' && outcome.answer.result.ok;
  }
}
