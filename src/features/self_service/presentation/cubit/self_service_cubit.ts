import { type Result } from '@/core/result/result';
import { withFieldMessages } from '@/core/error/failure_message';
import { Cubit } from '@/core/state/cubit';

import { type LeaveApplication } from '../../domain/entities/leave';
import { type LoadMyLeave } from '../../domain/usecases/load_my_leave';
import { type LoadPayslips } from '../../domain/usecases/load_payslips';
import { type LoadRoster } from '../../domain/usecases/load_roster';
import { type RequestLeave } from '../../domain/usecases/request_leave';

import { selfServiceInitial, type SelfServiceState } from './self_service_state';

/** The employee's leave, payslips and roster, and the sending of a new leave request. */
export class SelfServiceCubit extends Cubit<SelfServiceState> {
  constructor(
    private readonly loadMyLeave: LoadMyLeave,
    private readonly requestLeaveCase: RequestLeave,
    private readonly loadPayslips: LoadPayslips,
    private readonly loadRoster: LoadRoster,
  ) {
    super(selfServiceInitial);
  }

  /**
   * Reads the three parts one after another, none skipped when one fails, and
   * merges what came back into the state shown by then; only the leave read's
   * failure is told.
   */
  async load({ message }: { message?: string } = {}): Promise<void> {
    const ticket = this.beginLoad();
    const leave = await this.loadMyLeave.call();
    const payslips = await this.loadPayslips.call();
    const roster = await this.loadRoster.call();
    if (!ticket.current) return;
    const shown = this.state;
    this.emitLoaded(
      shown.copyWith({
        loading: false,
        ...(leave.ok ? { leave: leave.value } : {}),
        ...(payslips.ok ? { payslips: payslips.value } : {}),
        ...(roster.ok ? { roster: roster.value } : {}),
        read: shown.read || leave.ok || payslips.ok || roster.ok,
        // No part's failure goes untold.
        failure: [leave, payslips, roster].find((r) => !r.ok)?.failure,
        message,
      }),
    );
  }

  /**
   * Sends one request; true once it was accepted and the reload after it has
   * finished. A request while another is being sent answers false at once.
   */
  async requestLeave(application: LeaveApplication): Promise<boolean> {
    const outcome = await this.runBusy<Result<string>>({
      busy: (shown) => (shown.sending ? undefined : shown.copyWith({ sending: true })),
      run: () => this.requestLeaveCase.call(application),
      // A load that lands meanwhile keeps the request's marker.
      keep: (loaded) => loaded.copyWith({ sending: true, failure: loaded.failure, message: loaded.message }),
      // A refusal names the field at fault, not only that the data was invalid.
      settle: (result, shown) =>
        shown.copyWith({
          sending: false,
          failure: result.ok ? undefined : withFieldMessages(result.failure),
        }),
    });
    if (outcome.kind !== 'settled' || !outcome.answer.ok) return false;
    await this.load({ message: outcome.answer.value });
    return true;
  }
}
