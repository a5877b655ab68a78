/*
 * Checks the order inside a phone punch: take the held position or read one, then send it under
 * the given operation id. The fakes record what they were asked, so the cases can prove both what
 * was sent and what was left undone.
 */
import { LocationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { attendanceOverview, punchOutcome } from '../../testing/attendance_fixtures';
import { FakeAttendanceRepository } from '../../testing/fake_attendance_repository';
import { FakeLocationService } from '../../testing/fake_location_service';
import { PunchFromPhone } from './punch_from_phone';

describe('PunchFromPhone', () => {
  it('punches at the position the phone reads', async () => {
    const outcome = punchOutcome(attendanceOverview({ status: 'working' }));
    const repo = new FakeAttendanceRepository().answer('punchAt', Success(outcome));
    const location = new FakeLocationService(Success({ latitude: 29.2, longitude: 25.5 }));
    // The result carries the position next to the outcome, so that a caller can pass it back as
    // `held` if the answer is lost.
    expect(await new PunchFromPhone(repo, location).call('op-1')).toEqual({
      sent: { latitude: 29.2, longitude: 25.5 },
      result: Success(outcome),
    });
    expect(repo.calls).toEqual([
      { op: 'punchAt', position: { latitude: 29.2, longitude: 25.5 }, operationId: 'op-1' },
    ]);
  });

  it('sends a held position again without reading one', async () => {
    const outcome = punchOutcome(attendanceOverview({ status: 'working' }));
    const repo = new FakeAttendanceRepository().answer('punchAt', Success(outcome));
    const location = new FakeLocationService();
    await new PunchFromPhone(repo, location).call('op-7', { latitude: 1, longitude: 2 });
    // A resend under the same id must have the same body, so a fresh position may not replace the
    // held one.
    expect(location.asked).toBe(0);
    expect(repo.calls).toEqual([
      { op: 'punchAt', position: { latitude: 1, longitude: 2 }, operationId: 'op-7' },
    ]);
  });

  it('sends nothing when the location service is off', async () => {
    const repo = new FakeAttendanceRepository();
    const location = new FakeLocationService(Err(LocationFailure('serviceDisabled')));
    // There is no `sent` here, which tells the caller that no request went out and nothing needs
    // to be sent again.
    expect(await new PunchFromPhone(repo, location).call('op-1')).toEqual({
      result: Err(LocationFailure('serviceDisabled')),
    });
    expect(repo.calls).toEqual([]);
  });
});
