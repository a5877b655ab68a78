import { Cubit } from '@/core/state/cubit';

import { type FaultReport } from '../../domain/entities/work_order';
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

  async loadOptions(): Promise<void> {
    this.emit(new ReportOptionsLoading({}));
    const result = await this.loadReportOptions.call();
    this.emit(
      result.ok
        ? new ReportFormReady({ options: result.value })
        : new ReportOptionsFailed({ failure: result.failure }),
    );
  }

  /** Sends the report; ignored unless the form is shown and idle. */
  async submit(report: FaultReport): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof ReportFormReady) || shown.submitting) return;
    const options = shown.options;
    this.emit(new ReportFormReady({ options, submitting: true }));
    const result = await this.reportFault.call(report);
    if (result.ok) this.emit(new ReportSent({ update: result.value }));
    else if (result.failure.kind === 'queued') this.emit(new ReportKept({}));
    else this.emit(new ReportFormReady({ options, failure: result.failure }));
  }
}
