/*
 * Takes a fault report from loading the form's options to the outcome of the send. A load ends in
 * a ready form or a failure; a submit marks the ready form as submitting, then ends in sent, kept,
 * or the form again with its failure. A load has to succeed first, because submitting starts from
 * the options held in the ready state.
 */
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type FaultReport, type ReportOptions, type WorkOrderUpdate } from '../../domain/entities/work_order';
import { type LoadReportOptions } from '../../domain/usecases/load_report_options';
import { type ReportFault } from '../../domain/usecases/report_fault';
import {
  ReportFormReady,
  ReportKept,
  ReportOptionsFailed,
  ReportOptionsLoading,
  ReportSent,
  type ReportFaultState,
} from './report_fault_state';

/** The fault report sheet's holder: its options, then one report at a time. */
export class ReportFaultCubit extends Cubit<ReportFaultState> {
  constructor(
    private readonly loadReportOptions: LoadReportOptions,
    private readonly reportFault: ReportFault,
  ) {
    super(new ReportOptionsLoading({}));
  }

  /** Loads the form's options; the load started last wins. */
  async loadOptions(): Promise<void> {
    this.emitLoaded(new ReportOptionsLoading({}));
    const ticket = this.beginLoad();
    const result = await this.loadReportOptions.call();
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? new ReportFormReady({ options: result.value })
        : new ReportOptionsFailed({ failure: result.failure }),
    );
  }

  /** Sends the report; ignored unless the form is shown and idle. */
  async submit(report: FaultReport): Promise<void> {
    // Filled by busy before the send, so settle can rebuild the form even if the shown state is no
    // longer ready.
    let options: ReportOptions | undefined;
    await this.runBusy<Result<WorkOrderUpdate>>({
      busy: (shown) => {
        if (shown.kind !== 'ready' || shown.submitting) return undefined;
        options = shown.options;
        return new ReportFormReady({ options, submitting: true });
      },
      // A form loaded during the send is marked as submitting too, so busy still turns a second
      // report away.
      keep: (loaded) =>
        loaded.kind === 'ready' ? new ReportFormReady({ options: loaded.options, submitting: true }) : loaded,
      run: () => this.reportFault.call(report),
      settle: (result, shown) => {
        if (result.ok) return new ReportSent({ update: result.value });
        // A queued report ends the form like a sent one; it is not shown as an error.
        if (result.failure.kind === 'queued') return new ReportKept({});
        // Leaves submitting at its default of false, so the form can be sent again.
        return new ReportFormReady({
          options: shown.kind === 'ready' ? shown.options : options!,
          failure: result.failure,
        });
      },
    });
  }
}
