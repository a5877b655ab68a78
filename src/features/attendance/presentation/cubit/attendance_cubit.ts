import { isUncertain } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { HeldAttempt } from '@/core/state/held_attempt';

import { type AttendanceOverview, type PunchOutcome } from '../../domain/entities/attendance_overview';
import { type PunchRequest } from '../../domain/entities/punch_request';
import { type LoadAttendance } from '../../domain/usecases/load_attendance';
import { type PhonePunch, type PunchFromPhone } from '../../domain/usecases/punch_from_phone';
import { type PunchWithKioskCode } from '../../domain/usecases/punch_with_kiosk_code';
import {
  attendanceLoading,
  AttendanceLoadFailed,
  AttendanceReady,
  type AttendanceState,
  PunchFeedback,
  type PunchMode,
} from './attendance_state';
import { punchAttempts } from './punch_attempts';

/**
 * Today's attendance and the punches. One punch at a time: its mode stays on
 * every ready state until its own answer lands, also on one a reload brings
 * meanwhile, so the punch controls stay disabled for the whole punch.
 *
 * The server decides whether a punch is the clock-in or the clock-out, so a
 * punch whose answer was lost must not go out as a new one: it is held, and
 * the next punch sends the same body under the same operation id.
 */
export class AttendanceCubit extends Cubit<AttendanceState> {
  private attempt: HeldAttempt<PunchRequest>;

  constructor(
    private readonly loadAttendance: LoadAttendance,
    private readonly punchFromPhoneUseCase: PunchFromPhone,
    private readonly punchWithKioskCodeUseCase: PunchWithKioskCode,
    newId?: () => string,
    attempts?: DurableAttempts,
  ) {
    super(attendanceLoading);
    this.attempt = HeldAttempt.start<PunchRequest>(newId);
    this.keeper = new AttemptKeeper(attempts, punchAttempts);
  }

  /** A punch without an answer is kept beyond this holder, for the tool and My day alike. */
  private readonly keeper: AttemptKeeper<PunchRequest>;
  private restored = false;

  /** Loads or reloads the day; a shown day stays on screen meanwhile. */
  async load(): Promise<void> {
    if (this.state.kind !== 'ready') this.emitLoaded(attendanceLoading);
    const ticket = this.beginLoad();
    if (!this.restored && this.keeper.keeps) {
      // A punch kept from an earlier screen comes back held before the day is shown.
      // Taken only while nothing was sent meanwhile.
      const before = this.attempt;
      const kept = await this.keeper.restore(before);
      if (kept.ok && this.attempt === before) this.attempt = kept.value;
      this.restored = kept.ok;
      if (!ticket.current) return;
    }
    const result = await this.loadAttendance.call();
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok ? this.ready(result.value) : new AttendanceLoadFailed({ failure: result.failure }),
    );
  }

  /** A punch by the phone's position (or the held punch again). */
  punchFromPhone(): Promise<void> {
    return this.punch('phone');
  }

  /** A punch with a scanned kiosk code (or the held punch again, the code unused). */
  punchWithKioskCode(code: string): Promise<void> {
    return this.punch('kiosk', code);
  }

  /** Sends the held punch again; nothing when none is held. */
  retryHeldPunch(): Promise<void> {
    const held = this.heldMode;
    return held === undefined ? Promise.resolve() : this.punch(held);
  }

  private get heldMode(): PunchMode | undefined {
    return this.attempt.isHeld ? this.attempt.body?.method : undefined;
  }

  private ready(
    overview: AttendanceOverview,
    extra: { mode?: PunchMode; feedback?: PunchFeedback } = {},
  ): AttendanceReady {
    return new AttendanceReady({ overview, held: this.heldMode, ...extra });
  }

  private async punch(asked: PunchMode, code = ''): Promise<void> {
    const before = this.state;
    if (before.kind !== 'ready' || before.mode !== undefined) return;
    const held = this.attempt.isHeld ? this.attempt.body : undefined;
    const mode = held?.method ?? asked;
    await this.runBusy<Result<PunchOutcome>>({
      busy: () => this.ready(before.overview, { mode }),
      run: () => (mode === 'kiosk' ? this.sendKiosk(held, code) : this.sendPhone(held)),
      keep: (loaded) => (loaded.kind === 'ready' ? loaded.copyWith({ mode }) : loaded),
      settle: (result) => {
        if (!result.ok) {
          return this.ready(before.overview, { feedback: new PunchFeedback({ failure: result.failure }) });
        }
        // The answer is the newest day: a reload sent before it may still carry
        // the day from before the punch and bring back the other button.
        this.beginLoad();
        return this.ready(result.value.overview, {
          feedback: new PunchFeedback({ message: result.value.message }),
        });
      },
    });
  }

  private async sendKiosk(held: PunchRequest | undefined, code: string): Promise<Result<PunchOutcome>> {
    const started = this.attempt.begin(held ?? { method: 'kiosk', code });
    const body = started?.request.body;
    if (started === undefined || body?.method !== 'kiosk')
      throw new Error('A kiosk punch is already on its way');
    this.attempt = started.attempt;
    const result = await this.keeper.send(started.request, () =>
      this.punchWithKioskCodeUseCase.call({ code: body.code, operationId: started.request.operationId }),
    );
    this.attempt = this.attempt.settle(result);
    return result;
  }

  private async sendPhone(held: PunchRequest | undefined): Promise<Result<PunchOutcome>> {
    const heldAt = held?.method === 'phone' ? held.position : undefined;
    const operationId = this.attempt.operationId;
    const punch = () => this.punchFromPhoneUseCase.call(operationId, heldAt);
    let sent: PhonePunch['sent'];
    let result: Result<PunchOutcome>;
    if (heldAt !== undefined) {
      // The held position is known before it goes: kept first, forgotten on a definite answer.
      sent = heldAt;
      result = await this.keeper.send(
        { body: { method: 'phone', position: heldAt }, operationId },
        async () => {
          const answer = await punch();
          return answer.result;
        },
      );
    } else {
      ({ sent, result } = await punch());
      // A fresh position is read as it goes: kept once its answer was lost.
      if (sent !== undefined && !result.ok && isUncertain(result.failure)) {
        await this.keeper.keep({ body: { method: 'phone', position: sent }, operationId });
      }
    }
    // A punch refused on the phone (no position) sent nothing and holds nothing.
    if (sent !== undefined) {
      const started = this.attempt.begin({ method: 'phone', position: sent });
      if (started !== undefined) this.attempt = started.attempt.settle(result);
    }
    return result;
  }
}
