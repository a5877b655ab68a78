/*
 * Runs two use cases over a fake repository that gives scripted results and records its calls.
 */
import { NetworkFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { teamAlert } from '../../testing/alert_fixtures';
import { FakeAlertsRepository } from '../../testing/fake_alerts_repository';

import { LoadAlerts } from './load_alerts';
import { MarkAlertRead } from './mark_alert_read';

describe('alerts use cases', () => {
  it('loads the first page unless told another', async () => {
    // Failures serve as answers because only the page numbers asked for matter here.
    const repo = new FakeAlertsRepository()
      .answerPage(1, Err(NetworkFailure()))
      .answerPage(2, Err(NetworkFailure()));
    await new LoadAlerts(repo).call();
    await new LoadAlerts(repo).call({ page: 2 });
    expect(repo.callsOf('page').map((c) => c.page)).toEqual([1, 2]);
  });

  it('sends nothing to mark an alert already read, and succeeds', async () => {
    // The scripted failure proves that the success below did not come from the repository.
    const repo = new FakeAlertsRepository().answer('markRead', Err(NetworkFailure()));
    await expect(new MarkAlertRead(repo).call(teamAlert('a', { read: true }))).resolves.toEqual(
      Success(undefined),
    );
    expect(repo.calls).toEqual([]);
    // An unread alert does reach the repository, and its failure comes back unchanged.
    await expect(new MarkAlertRead(repo).call(teamAlert('b'))).resolves.toEqual(Err(NetworkFailure()));
    expect(repo.calls).toEqual([{ op: 'markRead', id: 'b' }]);
  });
});
