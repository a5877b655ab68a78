/*
 * Checks what the two use cases that clean up text send to the repository. A fake repository is
 * given an answer, the use case runs, and the recorded call is compared with the expected one. The
 * Result that comes back is not looked at, so both share one answer.
 */
import { Success } from '@/core/result/result';

import { anOrder, anUpdate } from '../../testing/maintenance_fixtures';
import { FakeMaintenanceRepository } from '../../testing/fake_maintenance_repository';
import { FaultReport } from '../entities/work_order';
import { CompleteWorkOrder } from './complete_work_order';
import { ReportFault } from './report_fault';

const done = Success(anUpdate(anOrder({ id: 1 })));

describe('ReportFault', () => {
  it.each([
    ['trims the texts', { title: '  AC  ', description: '  loud  ' }, { title: 'AC', description: 'loud' }],
    ['drops blank details', { title: 'AC', description: '   ' }, { title: 'AC', description: undefined }],
    ['drops missing details', { title: 'AC' }, { title: 'AC', description: undefined }],
  ])('%s and passes unit and priority unchanged', async (_, given, sent) => {
    const repo = new FakeMaintenanceRepository().answerReport(done);
    // The unit keeps its blanks on purpose: ' 204 ' must arrive as ' 204 ', because an id is
    // passed on as the options gave it.
    await new ReportFault(repo).call(new FaultReport({ priority: 'high', unitId: ' 204 ', ...given }));
    const [call] = repo.callsOf('report');
    expect(call.report).toEqual(new FaultReport({ priority: 'high', unitId: ' 204 ', ...sent }));
  });
});

describe('CompleteWorkOrder', () => {
  it('sends the resolution trimmed for the order', async () => {
    const repo = new FakeMaintenanceRepository().answerComplete(done);
    await new CompleteWorkOrder(repo).call(anOrder({ id: 7 }), '  fuse replaced \n');
    // The line break at the end is trimmed along with the blanks.
    expect(repo.callsOf('complete')).toEqual([{ op: 'complete', id: 7, resolution: 'fuse replaced' }]);
  });
});
