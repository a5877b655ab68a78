// A scan repository for tests: every call is recorded and answered by the
// script of its operation (a value, or a promise the test settles later).
import { UnexpectedFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';
import { type DurableAttempts } from '@/core/state/durable_attempts';

import { type GateVerdict } from '../domain/entities/scan_action';
import { type MessageOutcome, type ReadyReply, type ReleaseOutcome } from '../domain/entities/scan_records';
import { type AnyScanResult, type ReservationScan, type TicketScan } from '../domain/entities/scan_result';
import {
  type Admission,
  type CodeLookup,
  type GuestMessage,
  type InclusionRedemption,
  type ReleaseChoice,
  type RoomMove,
  type ScanRepository,
  type StayCheckIn,
  type StayPayment,
  type StayRelease,
  type TicketInclusionUse,
} from '../domain/repositories/scan_repository';
import { AdmitHolder } from '../domain/usecases/admit_holder';
import { CheckInGuest } from '../domain/usecases/check_in_guest';
import { CheckOutGuest } from '../domain/usecases/check_out_guest';
import { LoadReadyReplies } from '../domain/usecases/load_ready_replies';
import { LookupCode } from '../domain/usecases/lookup_code';
import { MessageGuest } from '../domain/usecases/message_guest';
import { MoveGuestRoom } from '../domain/usecases/move_guest_room';
import { PreviewRelease } from '../domain/usecases/preview_release';
import { RedeemStayInclusion } from '../domain/usecases/redeem_stay_inclusion';
import { ReleaseBooking } from '../domain/usecases/release_booking';
import { TakeDeskPayment } from '../domain/usecases/take_desk_payment';
import { UseTicketInclusion } from '../domain/usecases/use_ticket_inclusion';
import { ScanCubit, type ScanUseCases } from '../presentation/cubit/scan_cubit';

/**
 * The answer type of each repository operation. The keys have to equal the method names of
 * ScanRepository, because ScanOperation is derived from them and of() uses the same key to find a
 * method's parameter type.
 */
interface Answers {
  lookup: Result<AnyScanResult>;
  admit: Result<GateVerdict>;
  checkIn: Result<ReservationScan>;
  checkOut: Result<ReservationScan>;
  pay: Result<ReservationScan>;
  moveRoom: Result<ReservationScan>;
  releasePreview: Result<ReleaseOutcome>;
  release: Result<ReservationScan>;
  replies: Result<ReadyReply[]>;
  sendMessage: Result<MessageOutcome>;
  redeemInclusion: Result<ReservationScan>;
  useTicketInclusion: Result<TicketScan>;
}

export type ScanOperation = keyof Answers;
/**
 * A plain value or promise is handed out as it is, while a function runs anew at each call it
 * answers, so it can have side effects or give changing answers.
 */
type Script<T> = T | Promise<T> | (() => T | Promise<T>);

export interface RecordedCall {
  readonly op: ScanOperation;
  /** The operation's one argument. */
  readonly arg: unknown;
}

/**
 * Every method only forwards its argument to run, which records the call and picks the answer.
 * Tests script operations beforehand with answer or defer and afterwards inspect calls or of.
 */
export class FakeScanRepository implements ScanRepository {
  /**
   * All operations share this one list, so it also shows the order of calls across different
   * operations.
   */
  readonly calls: RecordedCall[] = [];
  /**
   * One map holds the scripts of all operations, hence unknown; the typed signature of answer is
   * what ties a script to the right result type.
   */
  private readonly scripts = new Map<ScanOperation, Script<unknown>[]>();
  /**
   * The last script taken from each operation's queue once that queue ran empty. It answers
   * further calls until new scripts are queued.
   */
  private readonly fallbacks = new Map<ScanOperation, Script<unknown>>();

  /** The next answers of `op`, in order; after them the last one keeps answering. */
  answer<K extends ScanOperation>(op: K, ...answers: Script<Answers[K]>[]): this {
    // Repeated calls add to the queue instead of replacing it. Scripts added after the queue ran
    // out take precedence over the fallback, and the last of them then becomes the new fallback.
    this.scripts.set(op, [...(this.scripts.get(op) ?? []), ...answers]);
    return this;
  }

  /** An answer the test settles itself. */
  defer<K extends ScanOperation>(op: K): (answer: Answers[K]) => void {
    // The assertion holds because a Promise runs its executor at once, so settle is assigned
    // before this method returns.
    let settle!: (answer: Answers[K]) => void;
    // The promise is queued like any other answer. If it is the last one, later calls get the same
    // promise and so the same answer.
    this.answer(op, new Promise<Answers[K]>((resolve) => (settle = resolve)));
    return (a) => settle(a);
  }

  /** The argument of each call of `op`, in order. */
  of<K extends ScanOperation>(op: K): Parameters<ScanRepository[K]>[0][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg as Parameters<ScanRepository[K]>[0]);
  }

  /**
   * With A and B scripted, the first call finds two entries and takes A, the second takes B and
   * stores it as the fallback, and the third finds the queue empty and gets B again.
   */
  private run<K extends ScanOperation>(op: K, arg: unknown): Promise<Answers[K]> {
    // Recording comes first, so a call is visible to the test even while its deferred answer is
    // still pending or when nothing was scripted for it.
    this.calls.push({ op, arg });
    const queue = this.scripts.get(op) ?? [];
    let script: Script<unknown> | undefined;
    if (queue.length > 1) script = queue.shift();
    else if (queue.length === 1) {
      // The shift changes the array held in the map, so the queue is really empty afterwards and
      // the next call reaches the fallback.
      script = queue.shift();
      this.fallbacks.set(op, script!);
    } else script = this.fallbacks.get(op);
    // An operation without any script resolves to an Err instead of throwing, so the code under
    // test takes its ordinary failure path.
    if (script === undefined) return Promise.resolve(Err(UnexpectedFailure('unscripted')) as Answers[K]);
    const value = typeof script === 'function' ? (script as () => unknown)() : script;
    // Resolving with a promise adopts it, so plain values and deferred answers look alike to the
    // caller.
    return Promise.resolve(value as Answers[K]);
  }

  lookup(lookup: CodeLookup) {
    return this.run('lookup', lookup);
  }
  admit(admission: Admission) {
    return this.run('admit', admission);
  }
  checkIn(checkIn: StayCheckIn) {
    return this.run('checkIn', checkIn);
  }
  /**
   * The argument is the bare id here and in replies, so of('checkOut') gives a list of numbers
   * rather than objects.
   */
  checkOut(reservationId: number) {
    return this.run('checkOut', reservationId);
  }
  pay(payment: StayPayment) {
    return this.run('pay', payment);
  }
  moveRoom(move: RoomMove) {
    return this.run('moveRoom', move);
  }
  releasePreview(choice: ReleaseChoice) {
    return this.run('releasePreview', choice);
  }
  release(release: StayRelease) {
    return this.run('release', release);
  }
  replies(reservationId: number) {
    return this.run('replies', reservationId);
  }
  sendMessage(message: GuestMessage) {
    return this.run('sendMessage', message);
  }
  redeemInclusion(redemption: InclusionRedemption) {
    return this.run('redeemInclusion', redemption);
  }
  useTicketInclusion(use: TicketInclusionUse) {
    return this.run('useTicketInclusion', use);
  }
}

/** The twelve use cases over one repository, as the registry builds them. */
export function scanUseCasesOver(repo: ScanRepository): ScanUseCases {
  // All use cases get the same repository, so with a FakeScanRepository their calls end up in one
  // common record.
  return {
    lookupCode: new LookupCode(repo),
    checkInGuest: new CheckInGuest(repo),
    checkOutGuest: new CheckOutGuest(repo),
    admitHolder: new AdmitHolder(repo),
    takeDeskPayment: new TakeDeskPayment(repo),
    moveGuestRoom: new MoveGuestRoom(repo),
    redeemStayInclusion: new RedeemStayInclusion(repo),
    useTicketInclusion: new UseTicketInclusion(repo),
    previewRelease: new PreviewRelease(repo),
    releaseBooking: new ReleaseBooking(repo),
    loadReadyReplies: new LoadReadyReplies(repo),
    messageGuest: new MessageGuest(repo),
  };
}

/**
 * Gives tests a real cubit with real use cases, leaving only the repository to be replaced.
 * Without attempts, undefined is passed on to the cubit.
 */
export const scanCubitOver = (repo: ScanRepository, attempts?: DurableAttempts) =>
  new ScanCubit(scanUseCasesOver(repo), attempts);
