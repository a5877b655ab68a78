/*
 * Follows the report form from loading its options to the end of a report, over a fake repository.
 * The cubit is driven through loadOptions and then submit, and the order matters, since a submit
 * before the form is shown sends nothing. States are compared by kind, with a mark on the ready
 * state while a report is under way.
 */
import { NetworkFailure, QueuedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { FaultReport } from '../../domain/entities/work_order';
import { LoadReportOptions } from '../../domain/usecases/load_report_options';
import { ReportFault } from '../../domain/usecases/report_fault';
import { FakeMaintenanceRepository } from '../../testing/fake_maintenance_repository';
import { anOrder, anUpdate, someOptions } from '../../testing/maintenance_fixtures';
import { ReportFaultCubit } from './report_fault_cubit';
import { type ReportFaultState } from './report_fault_state';

const report = new FaultReport({ title: 'AC', priority: 'normal' });

function setUp() {
  // The options are answered in advance, so a test that wants them to fail has to set another
  // answer first.
  const repo = new FakeMaintenanceRepository().answerOptions(Success(someOptions()));
  const cubit = new ReportFaultCubit(new LoadReportOptions(repo), new ReportFault(repo));
  const states: ReportFaultState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states };
}

const kinds = (states: ReportFaultState[]) =>
  states.map((s) => (s.kind === 'ready' ? `ready${s.submitting ? ':submitting' : ''}` : s.kind));

describe('ReportFaultCubit', () => {
  it('starts loading and shows the form, or the failure, of the options', async () => {
    const env = setUp();
    expect(env.cubit.state.kind).toBe('loading');
    await env.cubit.loadOptions();
    expect(kinds(env.states)).toEqual(['ready']);

    env.repo.answerOptions(Err(NetworkFailure()));
    await env.cubit.loadOptions();
    // The first load adds no loading state because the cubit starts in one; a load from the shown
    // form does go back through it.
    expect(kinds(env.states)).toEqual(['ready', 'loading', 'failed']);
  });

  // A report kept offline has an end of its own, while a refusal returns to the form with its
  // failure, so the user can correct the fields and send again.
  it.each([
    ['sent', Success(anUpdate(anOrder({ id: 40 }), 'Opened.')), ['ready:submitting', 'sent']],
    ['kept on the phone', Err(QueuedFailure()), ['ready:submitting', 'kept']],
    [
      'refused with field messages',
      Err(ValidationFailure({ title: ['Too long'] }, 'Bad')),
      ['ready:submitting', 'ready'],
    ],
  ] as const)('ends a report %s', async (_, answer, after) => {
    const env = setUp();
    await env.cubit.loadOptions();
    // Drops the ready state of the loaded form, so the table holds only what the submit caused.
    env.states.length = 0;
    env.repo.answerReport(answer);
    await env.cubit.submit(report);
    expect(kinds(env.states)).toEqual(after);
    const last = env.cubit.state;
    // The kinds were compared above, so these checks cannot be passed over by an unexpected end.
    if (last.kind === 'ready') expect(last.failure?.kind).toBe('validation');
    if (last.kind === 'sent') expect(last.update.message).toBe('Opened.');
  });

  it('sends one report at a time and none before the form is shown', async () => {
    const env = setUp();
    env.repo.answerReport('hold');
    // The form is still loading, so this submit must neither send nor use up the held answer.
    await env.cubit.submit(report);
    await env.cubit.loadOptions();
    const first = env.cubit.submit(report);
    // The first report is still unanswered, so this one returns without a call and the count stays
    // at 1.
    await env.cubit.submit(report);
    expect(env.repo.callsOf('report')).toHaveLength(1);
    env.repo.release('report', Err(QueuedFailure()));
    await first;
  });

  it('emits nothing once closed', async () => {
    const env = setUp();
    await env.cubit.loadOptions();
    env.repo.answerReport('hold');
    const sent = env.cubit.submit(report);
    await env.cubit.close();
    env.repo.release('report', Success(anUpdate(anOrder({ id: 40 }))));
    await sent;
    // The report had already gone out, but its answer finds the cubit closed, so no sent state
    // follows.
    expect(kinds(env.states)).toEqual(['ready', 'ready:submitting']);
  });
});
