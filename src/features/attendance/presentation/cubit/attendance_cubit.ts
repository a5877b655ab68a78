import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type PunchOutcome } from '../../domain/entities/attendance_overview';
import { type LoadAttendance } from '../../domain/usecases/load_attendance';
import { type PunchFromPhone } from '../../domain/usecases/punch_from_phone';
import { type PunchWithKioskCode } from '../../domain/usecases/punch_with_kiosk_code';
import {
  attendanceLoading,
  AttendanceLoadFailed,
  AttendanceReady,
  type AttendanceState,
  PunchFeedback,
  type PunchMode,
} from './attendance_state';

/**
 * Today's attendance and the punches. One punch at a time: its mode stays on
 * every ready state until its own answer lands, also on one a reload brings
 * meanwhile, so the punch controls stay disabled for the whole punch.
 */
export class AttendanceCubit extends Cubit<AttendanceState> {
  constructor(
    private readonly loadAttendance: LoadAttendance,
    private readonly punchFromPhoneUseCase: PunchFromPhone,
    private readonly punchWithKioskCodeUseCase: PunchWithKioskCode,
  ) {
    super(attendanceLoading);
  }

  /** Loads or reloads the day; a shown day stays on screen meanwhile. */
  async load(): Promise<void> {
    if (!(this.state instanceof AttendanceReady)) this.emitLoaded(attendanceLoading);
    const ticket = this.beginLoad();
    const result = await this.loadAttendance.call();
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? new AttendanceReady({ overview: result.value })
        : new AttendanceLoadFailed({ failure: result.failure }),
    );
  }

  punchFromPhone(): Promise<void> {
    return this.punch('phone', () => this.punchFromPhoneUseCase.call());
  }

  punchWithKioskCode(code: string): Promise<void> {
    return this.punch('kiosk', () => this.punchWithKioskCodeUseCase.call(code));
  }

  private async punch(mode: PunchMode, action: () => Promise<Result<PunchOutcome>>): Promise<void> {
    const before = this.state;
    if (!(before instanceof AttendanceReady) || before.mode !== undefined) return;
    await this.runBusy<Result<PunchOutcome>>({
      busy: () => new AttendanceReady({ overview: before.overview, mode }),
      run: action,
      keep: (loaded) => (loaded instanceof AttendanceReady ? loaded.copyWith({ mode }) : loaded),
      settle: (result) => {
        if (!result.ok) {
          return new AttendanceReady({
            overview: before.overview,
            feedback: new PunchFeedback({ failure: result.failure }),
          });
        }
        // The answer is the newest day: a reload sent before it may still carry
        // the day from before the punch and bring back the other button.
        this.beginLoad();
        return new AttendanceReady({
          overview: result.value.overview,
          feedback: new PunchFeedback({ message: result.value.message }),
        });
      },
    });
  }
}
