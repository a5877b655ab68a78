import { Cubit } from '@/core/state/cubit';

import { type LogbookEntry } from '../../domain/entities/logbook';
import { type LogbookNote } from '../../domain/repositories/logbook_repository';
import { type LoadLogbook } from '../../domain/usecases/load_logbook';
import { type MarkLogbookRead } from '../../domain/usecases/mark_logbook_read';
import { type PostLogbookNote } from '../../domain/usecases/post_logbook_note';
import { LogbookState } from './logbook_state';

/** Which department to show; the key given with none means all departments. */
export interface LogbookChoice {
  readonly area: string | undefined;
}

export class LogbookCubit extends Cubit<LogbookState> {
  constructor(
    private readonly loadLogbook: LoadLogbook,
    private readonly postNote: PostLogbookNote,
    private readonly markLogbookRead: MarkLogbookRead,
  ) {
    super(LogbookState.initial());
  }

  /**
   * Without a choice, the department shown again (pull to refresh, the reload
   * after a note). The load started last wins, so an answer for a department
   * no longer shown is dropped too. Their states go through `emitLoaded`, so a
   * note being sent keeps its busy marker and its answer.
   */
  load(choice?: LogbookChoice): Promise<void> {
    return this.loadShown(choice, false);
  }

  // `posted`: the reload after a note the server took, which stays told beside a failure.
  private async loadShown(choice: LogbookChoice | undefined, posted: boolean): Promise<void> {
    if (this.isClosed) return;
    const s = this.state;
    const area = choice ? choice.area : s.area;
    // The same department stays on screen while it is fetched again.
    const loading = s.logbook === undefined || area !== s.area;
    this.emitLoaded(s.next({ area, loading }));
    const ticket = this.beginLoad();

    const result = await this.loadLogbook.call(area);
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? this.state.next({ loading: false, logbook: result.value })
        : this.state.next({ loading: false, failure: result.failure, posted }),
    );
  }

  /** True once the server accepted the note (and the list was reloaded). */
  async post(note: LogbookNote): Promise<boolean> {
    const outcome = await this.runBusy({
      busy: (s) => (s.busy ? undefined : s.next({ busy: true })),
      run: () => this.postNote.call(note),
      settle: (result, s) =>
        result.ok ? s.next({ busy: false, posted: true }) : s.next({ busy: false, failure: result.failure }),
    });
    if (outcome.kind !== 'settled' || !outcome.answer.ok) return false;
    await this.loadShown(undefined, true);
    return true;
  }

  /** Not optimistic: the note changes only once the server confirmed; a failure, queued or not, shows nothing. */
  async markRead(entry: LogbookEntry): Promise<void> {
    if (this.isClosed || entry.read || this.state.logbook === undefined) return;
    const result = await this.markLogbookRead.call(entry);
    const logbook = this.state.logbook;
    if (this.isClosed || !result.ok || logbook === undefined) return;
    this.emitLoaded(this.state.next({ logbook: logbook.withRead(entry.id) }));
  }
}
