import { type Failure, NotSentFailure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type OwnersOverview, type OwnerStayAsk } from '../../domain/entities/owners_overview';
import { type DecideOwnerStay } from '../../domain/usecases/decide_owner_stay';
import { type LoadOwnersOverview } from '../../domain/usecases/load_owners_overview';
import { ownersAdminLoading, OwnersAdminState } from './owners_admin_state';

interface Decided {
  readonly result: Result<string>;
  /** The lists read again after a refused decision. */
  readonly reloaded?: Result<OwnersOverview>;
}

// Refused on the phone: another decision runs, or the page has gone.
const refusedHere = NotSentFailure;

/** The venue's owners and their stay requests; one decision at a time. */
export class OwnersAdminCubit extends Cubit<OwnersAdminState> {
  constructor(
    private readonly loadOverview: LoadOwnersOverview,
    private readonly decideStay: DecideOwnerStay,
  ) {
    super(ownersAdminLoading);
  }

  /** Reads the lists; `message` is shown with them, and before a failure of the read. */
  async load({ message }: { message?: string } = {}): Promise<void> {
    const ticket = this.beginLoad();
    const result = await this.loadOverview.call();
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? new OwnersAdminState({ loading: false, overview: result.value, message })
        : new OwnersAdminState({
            loading: false,
            overview: this.state.overview,
            failure: result.failure,
            message,
          }),
    );
  }

  /**
   * Approves (booking the stay) or declines one request. Gives the failure
   * when the decision did not go through; `reportFailure` false leaves it to
   * the caller instead of the state.
   */
  async decide(
    ask: OwnerStayAsk,
    approve: boolean,
    { reason = '', reportFailure = true }: { reason?: string; reportFailure?: boolean } = {},
  ): Promise<Failure | undefined> {
    const outcome = await this.runBusy<Decided>({
      busy: (shown) =>
        shown.busyId === undefined
          ? new OwnersAdminState({ loading: false, overview: shown.overview, busyId: ask.id })
          : undefined,
      // A pull to refresh that answers meanwhile shows its lists, still under
      // this decision's marker, so no card can start a second one.
      keep: (loaded) => loaded.copyWith({ busyId: ask.id, failure: loaded.failure, message: loaded.message }),
      run: async (scope) => {
        const result = await this.decideStay.call(ask, approve, reason);
        if (result.ok || !scope.current) return { result };
        return { result, reloaded: await this.loadOverview.call() };
      },
      settle: ({ result, reloaded }, shown) =>
        result.ok
          ? new OwnersAdminState({
              loading: false,
              overview: shown.overview?.without(ask.id),
              message: result.value,
            })
          : new OwnersAdminState({
              loading: false,
              overview: reloaded?.ok ? reloaded.value : shown.overview,
              failure: reportFailure ? result.failure : undefined,
            }),
    });
    switch (outcome.kind) {
      case 'refused':
        return refusedHere();
      case 'dropped':
        return outcome.answer.result.ok ? undefined : outcome.answer.result.failure;
      case 'settled': {
        const { result } = outcome.answer;
        if (!result.ok) return result.failure;
        await this.load({ message: result.value });
        return undefined;
      }
    }
  }
}
