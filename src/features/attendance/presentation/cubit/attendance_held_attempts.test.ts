/*
 * Feeds both ways of punching, by phone position and by kiosk code, through the shared table for
 * held attempts. A row scripts the answer, opens a cubit over the store it is given, punches, and
 * reads back which method is held. The day must be loaded before a punch, because the cubit
 * ignores a punch until its state is ready.
 */
import { Success } from '@/core/result/result';
import { describeHeldAttempts, type HeldRow } from '@/core/state/testing/held_attempt_table';

import {
  attendanceCubit,
  attendanceOverview,
  clockedIn,
  punchOutcome,
} from '../../testing/attendance_fixtures';
import { FakeAttendanceRepository } from '../../testing/fake_attendance_repository';
import { FakeLocationService } from '../../testing/fake_location_service';

type Punch = 'punchAt' | 'punchWithKioskCode';

function punchRow(op: Punch): () => HeldRow {
  return () => {
    const repo = new FakeAttendanceRepository().answer('overview', Success(attendanceOverview()));
    const location = new FakeLocationService();
    const answered = Success(punchOutcome(clockedIn()));
    return {
      script: (lost) => repo.answer(op, lost),
      sent: () => repo.callsOf(op),
      open: async (store) => {
        // The tool and My day make their holders alike, each over the one store.
        const c = attendanceCubit(repo, location, store);
        await c.load();
        const punch = (code: string) => (op === 'punchAt' ? c.punchFromPhone() : c.punchWithKioskCode(code));
        return {
          write: async () => {
            await punch('KIOSK-1');
            // The success is set after the first punch has ended, so that punch meets the answer
            // given to `script` and the next one is accepted.
            repo.answer(op, answered);
          },
          again: async () => {
            // A new position or code is not what goes.
            location.set(Success({ latitude: 1, longitude: 2 }));
            await punch('KIOSK-2');
          },
          held: () => c.state.kind === 'ready' && c.state.held !== undefined,
          shown: () => (c.state.kind === 'ready' ? c.state.held : undefined),
          close: () => c.close(),
        };
      },
    };
  };
}

describeHeldAttempts([
  ['a phone punch', punchRow('punchAt')],
  ['a kiosk punch', punchRow('punchWithKioskCode')],
]);
