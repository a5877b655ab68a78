/*
 * Checks on a fake repository what IssueGatePass passes on: the request after trimming, or nothing
 * at all when it fails canSend. The fake records the requests it receives, so both outcomes can be
 * read from repo.issued.
 */
import { NotSentFailure } from '@/core/error/failures';

import { FakeGateRepository } from '../../testing/fake_gate_repository';
import { aRequest } from '../../testing/gate_fixtures';
import { IssueGatePass } from './issue_gate_pass';

describe('IssueGatePass', () => {
  it('trims the name and leaves out a blank phone or plate', async () => {
    const repo = new FakeGateRepository();
    await new IssueGatePass(repo).call(
      aRequest({
        holderName: '  Omar  ',
        holderPhone: '   ',
        vehiclePlate: ' ABC 1 ',
        unitId: '12',
        hours: 2,
      }),
    );
    // The expected request has no phone, because three spaces trim to blank and become undefined.
    expect(repo.issued).toEqual([
      aRequest({ holderName: 'Omar', vehiclePlate: 'ABC 1', unitId: '12', hours: 2 }),
    ]);
  });

  it.each([
    ['a name of spaces', aRequest({ holderName: '  ' })],
    ['a unit id that is not a number', aRequest({ unitId: 'A1' })],
  ])('answers an unexpected failure for %s and sends nothing', async (_, request) => {
    const repo = new FakeGateRepository();
    const result = await new IssueGatePass(repo).call(request);
    // The refusal comes back as a result, not as a thrown error.
    expect(result).toEqual({ ok: false, failure: NotSentFailure() });
    expect(repo.issued).toEqual([]);
  });
});
