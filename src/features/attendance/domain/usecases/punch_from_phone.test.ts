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
    expect(await new PunchFromPhone(repo, location).call()).toEqual(Success(outcome));
    expect(repo.calls).toEqual([{ op: 'punchAt', position: { latitude: 29.2, longitude: 25.5 } }]);
  });

  it('sends nothing when the location service is off', async () => {
    const repo = new FakeAttendanceRepository();
    const location = new FakeLocationService(Err(LocationFailure('serviceDisabled')));
    expect(await new PunchFromPhone(repo, location).call()).toEqual(Err(LocationFailure('serviceDisabled')));
    expect(repo.calls).toEqual([]);
  });
});
