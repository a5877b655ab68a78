import { type Failure, NotSentFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { HeldAttempt } from '@/core/state/held_attempt';

import { ReleaseKind, type ScanAction } from '../../domain/entities/scan_action';
import {
  type DeskPayment,
  type GuestIdentity,
  type MessageOutcome,
  type ReadyReply,
  type ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { type AnyScanResult, type ReservationScan } from '../../domain/entities/scan_result';
import { type AdmitDirection } from '../../domain/repositories/scan_repository';
import { type AdmitHolder } from '../../domain/usecases/admit_holder';
import { type CheckInGuest } from '../../domain/usecases/check_in_guest';
import { type CheckOutGuest } from '../../domain/usecases/check_out_guest';
import { type LoadReadyReplies } from '../../domain/usecases/load_ready_replies';
import { type LookupCode } from '../../domain/usecases/lookup_code';
import { type MessageGuest } from '../../domain/usecases/message_guest';
import { type MoveGuestRoom } from '../../domain/usecases/move_guest_room';
import { type PreviewRelease } from '../../domain/usecases/preview_release';
import { type RedeemStayInclusion } from '../../domain/usecases/redeem_stay_inclusion';
import { type ReleaseBooking } from '../../domain/usecases/release_booking';
import { type TakeDeskPayment } from '../../domain/usecases/take_desk_payment';
import { type UseTicketInclusion } from '../../domain/usecases/use_ticket_inclusion';
import { paymentAttempts } from './scan_attempts';
import { ScanFailed, ScanFound, ScanIdle, ScanNotFound, ScanSearching, type ScanState } from './scan_state';

/** The use cases a scan screen runs; each screen gets its own. */
export interface ScanUseCases {
  readonly lookupCode: LookupCode;
  readonly checkInGuest: CheckInGuest;
  readonly checkOutGuest: CheckOutGuest;
  readonly admitHolder: AdmitHolder;
  readonly takeDeskPayment: TakeDeskPayment;
  readonly moveGuestRoom: MoveGuestRoom;
  readonly redeemStayInclusion: RedeemStayInclusion;
  readonly useTicketInclusion: UseTicketInclusion;
  readonly previewRelease: PreviewRelease;
  readonly releaseBooking: ReleaseBooking;
  readonly loadReadyReplies: LoadReadyReplies;
  readonly messageGuest: MessageGuest;
}

export interface LookupOptions {
  /** Search stays only. Left out, the mode the screen was opened in is kept. */
  readonly reservationOnly?: boolean;
}

const wrongKind = (): Promise<Result<never>> => Promise.resolve(Err(NotSentFailure()));

export class ScanCubit extends Cubit<ScanState> {
  // The mode the screen was opened in; its later re-reads stay in it.
  private reservationOnly = false;

  /** A desk payment without an answer is kept per stay, beyond this screen. */
  private readonly payments: AttemptKeeper<DeskPayment>;

  constructor(
    private readonly useCases: ScanUseCases,
    attempts?: DurableAttempts,
  ) {
    super(new ScanIdle());
    this.payments = new AttemptKeeper(attempts, paymentAttempts);
  }

  /**
   * The stay's payment attempt for a new payment sheet: the kept one held,
   * else a fresh one. A store that cannot be read fails.
   */
  heldPayment(reservationId: number): Promise<Result<HeldAttempt<DeskPayment>>> {
    return this.payments.for(String(reservationId)).restore(HeldAttempt.start<DeskPayment>());
  }

  async lookup(code: string, options: LookupOptions = {}): Promise<void> {
    // The searching state is the only interlock: a second look-up is dropped, not queued.
    if (this.isClosed || code.trim() === '' || this.state.kind === 'searching') return;
    this.emit(new ScanSearching(code));
    if (options.reservationOnly !== undefined) this.reservationOnly = options.reservationOnly;
    // After a reset, a newer look-up may start while this one is still out.
    const ticket = this.beginLoad();
    const result = await this.useCases.lookupCode.call({ code, reservationOnly: this.reservationOnly });
    if (!ticket.current) return;
    if (result.ok) {
      this.emit(new ScanFound(result.value));
    } else if (result.failure.kind === 'rejected' && result.failure.code === 'not_found') {
      this.emit(new ScanNotFound(code));
    } else {
      this.emit(new ScanFailed(result.failure, code));
    }
  }

  /** Back to the idle scanner, whatever is shown or running. */
  reset(): void {
    this.emit(new ScanIdle());
  }

  /** The shown result when nothing runs, else nothing. */
  private idleResult(): AnyScanResult | undefined {
    if (this.isClosed) return undefined;
    const state = this.state;
    return state.kind === 'found' && state.busy === undefined ? state.result : undefined;
  }

  /**
   * Runs `body` on the shown result under the busy marker `action`. The answer
   * lands only on that very busy state, not on an equal one: the same stay can
   * be shown busy again after a new look-up, and a late answer must not land
   * on that newer screen.
   */
  private async runAction(
    action: ScanAction,
    body: (result: AnyScanResult) => Promise<Result<AnyScanResult>>,
  ): Promise<void> {
    const result = this.idleResult();
    if (result === undefined) return;
    await this.runBusy({
      busy: () => new ScanFound(result, { busy: action }),
      run: () => body(result),
      settle: (answer) =>
        answer.ok
          ? new ScanFound(answer.value, { done: action })
          : new ScanFound(result, { failure: answer.failure }),
    });
  }

  private stay<T>(result: AnyScanResult, run: (stay: ReservationScan) => Promise<Result<T>>) {
    return result.kind === 'reservation' ? run(result) : wrongKind();
  }

  async admit(direction: AdmitDirection): Promise<void> {
    const result = this.idleResult();
    if (result === undefined) return;
    await this.runBusy({
      busy: () => new ScanFound(result, { busy: 'admit' }),
      run: () => this.useCases.admitHolder.call(result, direction),
      settle: (answer) =>
        answer.ok
          ? new ScanFound(answer.value.scan ?? result, { verdict: answer.value, done: 'admit' })
          : new ScanFound(result, { failure: answer.failure }),
    });
  }

  checkIn(identity: GuestIdentity): Promise<void> {
    return this.runAction('checkIn', (r) =>
      this.stay(r, (s) => this.useCases.checkInGuest.call({ reservationId: s.id, identity })),
    );
  }

  checkOut(): Promise<void> {
    return this.runAction('checkOut', (r) => this.stay(r, (s) => this.useCases.checkOutGuest.call(s.id)));
  }

  pay(payment: DeskPayment): Promise<void> {
    return this.runAction('pay', (r) =>
      this.stay(r, (s) =>
        this.payments
          .for(String(s.id))
          .send({ body: payment, operationId: payment.operationId }, () =>
            this.useCases.takeDeskPayment.call({ reservationId: s.id, payment }),
          ),
      ),
    );
  }

  moveRoom(unitId: number): Promise<void> {
    return this.runAction('moveRoom', (r) =>
      this.stay(r, (s) => this.useCases.moveGuestRoom.call({ reservationId: s.id, unitId })),
    );
  }

  redeemInclusion(inclusionId: number, quantity: number, operationId: string): Promise<void> {
    return this.runAction('redeemInclusion', (r) =>
      this.stay(r, (s) =>
        this.useCases.redeemStayInclusion.call({ reservationId: s.id, inclusionId, operationId, quantity }),
      ),
    );
  }

  useTicketInclusion(inclusionId: number, operationId: string): Promise<void> {
    return this.runAction('redeemInclusion', (r) =>
      r.kind === 'ticket'
        ? this.useCases.useTicketInclusion.call({ ticketId: r.id, inclusionId, operationId })
        : wrongKind(),
    );
  }

  /** No state change: the release sheet shows the preview. */
  previewRelease(kind: ReleaseKind): Promise<Result<ReleaseOutcome>> {
    const state = this.state;
    if (state.kind === 'found' && state.result.kind === 'reservation') {
      return this.useCases.previewRelease.call({ reservationId: state.result.id, kind });
    }
    return wrongKind();
  }

  /** Answers the failure, or nothing when the booking is released. */
  async release(
    kind: ReleaseKind,
    reservationId: number,
    reviewToken: string | undefined,
  ): Promise<Failure | undefined> {
    const result = this.idleResult();
    if (result?.kind !== 'reservation' || result.id !== reservationId) return NotSentFailure();
    const action: ScanAction = kind === 'cancel' ? 'cancel' : 'noShow';
    const outcome = await this.runBusy({
      busy: () => new ScanFound(result, { busy: action }),
      run: async (scope) => {
        let answer: Result<ReservationScan> = await this.useCases.releaseBooking.call({
          reservationId: result.id,
          kind,
          reviewToken,
        });
        let shown: ReservationScan = result;
        if (!answer.ok && scope.current) {
          // The refusal may have come after the release went through: read the stay
          // again, quietly, in stays-only mode, and believe its status.
          const reread = await this.useCases.lookupCode.call({
            code: result.passCode,
            reservationOnly: true,
          });
          if (reread.ok && reread.value.kind === 'reservation' && reread.value.id === result.id) {
            shown = reread.value;
            if (shown.status === ReleaseKind.wireValue(kind)) answer = Success(shown);
          }
        }
        return { answer, shown };
      },
      settle: ({ answer, shown }) =>
        answer.ok
          ? new ScanFound(answer.value, { done: action })
          : new ScanFound(shown, { failure: answer.failure }),
    });
    // Refused here, nothing was sent; a dropped answer still tells what the server did.
    if (outcome.kind === 'refused') return NotSentFailure();
    const { answer } = outcome.answer;
    return answer.ok ? undefined : answer.failure;
  }

  /** The stay's ready-made replies; nothing on any failure. */
  async replies(): Promise<ReadyReply[]> {
    const state = this.state;
    if (!(state.kind === 'found' && state.result.kind === 'reservation')) return [];
    const answer = await this.useCases.loadReadyReplies.call(state.result.id);
    return answer.ok ? answer.value : [];
  }

  message(text: string): Promise<Result<MessageOutcome>> {
    const state = this.state;
    if (state.kind === 'found' && state.result.kind === 'reservation') {
      return this.useCases.messageGuest.call({ reservationId: state.result.id, text });
    }
    return wrongKind();
  }
}
