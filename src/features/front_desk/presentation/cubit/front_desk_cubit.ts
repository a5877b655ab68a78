import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { type LoadFrontDesk } from '../../domain/usecases/load_front_desk';
import { FrontDeskFailed, FrontDeskLoading, FrontDeskReady, type FrontDeskState } from './front_desk_state';

export class FrontDeskCubit extends Cubit<FrontDeskState> {
  // The search of the latest load asked for. While a search is still on its way
  // the shown state carries the previous one, so a reload without a search
  // (pull to refresh, a booking closing) must not fall back to that older text.
  private latestSearch: string | undefined;

  constructor(
    private readonly loadFrontDesk: LoadFrontDesk,
    private readonly lastKnown: LastKnown,
  ) {
    const remembered = lastKnown.get<FrontDeskState>(FrontDeskCubit);
    super(remembered?.kind === 'ready' ? remembered : new FrontDeskLoading(''));
  }

  async load(options: { search?: string } = {}): Promise<void> {
    const search = options.search ?? this.latestSearch ?? this.state.search;
    this.latestSearch = search;
    if (this.state.kind !== 'ready') this.emit(new FrontDeskLoading(search));
    // Every keystroke starts a load.
    const ticket = this.beginLoad();
    const result = await this.loadFrontDesk.call(search);
    if (!ticket.current) return;
    if (result.ok) {
      const ready = new FrontDeskReady(search, result.value);
      // Only the whole day may come back on the next opening, never a filtered one.
      if (search === '') this.lastKnown.put(FrontDeskCubit, ready);
      this.emit(ready);
    } else {
      this.emit(new FrontDeskFailed(search, result.failure));
    }
  }
}
