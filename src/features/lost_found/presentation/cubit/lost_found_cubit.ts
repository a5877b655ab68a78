import { type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type FoundItemReport, type LostItemStatus } from '../../domain/entities/lost_item';
import { type LostItemClosing } from '../../domain/repositories/lost_found_repository';
import { type CloseLostItem } from '../../domain/usecases/close_lost_item';
import { type LoadLostItems } from '../../domain/usecases/load_lost_items';
import { type RecordFoundItem } from '../../domain/usecases/record_found_item';
import { LostFoundState } from './lost_found_state';

export interface LostFoundLoad {
  /** Omitted: the status shown. */
  readonly status?: LostItemStatus;
  /** Shown once the items are in. */
  readonly message?: string;
}

export class LostFoundCubit extends Cubit<LostFoundState> {
  /** The final state of a write's own reload, the one state a load may show without the write's busy marker. */
  private releasing: LostFoundState | undefined;

  constructor(
    private readonly loadItems: LoadLostItems,
    private readonly recordItem: RecordFoundItem,
    private readonly closeLostItem: CloseLostItem,
  ) {
    super(LostFoundState.initial());
  }

  /**
   * Keeps no counter: an answer for a status no longer shown is dropped. Not
   * `beginLoad`: a refresh begun later would drop a write's own reload and the
   * server's message it tells, and the write could be made again. While
   * a write runs, every state a load shows keeps the write's busy marker (a
   * segment switch must not free "Save" for a second item).
   */
  load({ status, message }: LostFoundLoad = {}): Promise<void> {
    return this.loadStatus(status, message, false);
  }

  private async loadStatus(
    status: LostItemStatus | undefined,
    message: string | undefined,
    ownReload: boolean,
  ) {
    if (this.isClosed) return;
    const asked = status ?? this.state.status;
    if (asked !== this.state.status) {
      this.emitLoaded(new LostFoundState({ status: asked, loading: true, busy: false }));
    }
    const result = await this.loadItems.call(asked);
    if (this.isClosed || this.state.status !== asked) return;
    const next = result.ok
      ? new LostFoundState({ status: asked, loading: false, items: result.value, busy: false, message })
      : new LostFoundState({
          status: asked,
          loading: false,
          items: this.state.items,
          busy: false,
          failure: result.failure,
          // A write the server took stays told beside the failed reload, so it is not made again.
          message,
        });
    this.releasing = ownReload ? next : undefined;
    this.emitLoaded(next);
    this.releasing = undefined;
  }

  /** After recording, the kept items show, whichever segment was shown before. */
  record(report: FoundItemReport): Promise<boolean> {
    return this.change(() => this.recordItem.call(report), 'found');
  }

  closeItem(closing: LostItemClosing): Promise<boolean> {
    return this.change(() => this.closeLostItem.call(closing));
  }

  /** One write at a time; true when the server accepted it. */
  private async change(write: () => Promise<Result<string>>, back?: LostItemStatus): Promise<boolean> {
    const outcome = await this.runBusy<Result<string>>({
      busy: (s) =>
        s.busy
          ? undefined
          : new LostFoundState({ status: s.status, loading: false, items: s.items, busy: true }),
      run: async (scope) => {
        const result = await write();
        if (result.ok && scope.current) await this.loadStatus(back, result.value, true);
        return result;
      },
      // After the own reload nothing is left to change; had the screen moved on, the marker goes here.
      settle: (result, s) => {
        if (!result.ok) return this.failed(s, result.failure);
        return s.busy ? s.copyWith({ busy: false }) : s;
      },
      // The write's own reload ends the marker once its answer is in; any other load keeps it.
      keep: (loaded) =>
        loaded === this.releasing
          ? loaded
          : loaded.copyWith({ busy: true, failure: loaded.failure, message: loaded.message }),
    });
    return outcome.kind === 'settled' && outcome.answer.ok;
  }

  private failed(s: LostFoundState, failure: Failure): LostFoundState {
    // A segment chosen meanwhile may still be loading; its answer is on its way.
    return new LostFoundState({ status: s.status, loading: s.loading, items: s.items, busy: false, failure });
  }
}
