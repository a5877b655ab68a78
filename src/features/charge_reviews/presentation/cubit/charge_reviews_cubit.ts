import { type Result } from '@/core/result/result';
import { Cubit, type LoadTicket } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { type ChargeReview, type ReviewOutcome } from '../../domain/entities/charge_review';
import {
  type ChargeReviewApproval,
  type ChargeReviewCollection,
  type ChargeReviewNote,
} from '../../domain/repositories/charge_reviews_repository';
import { type ApproveChargeReview } from '../../domain/usecases/approve_charge_review';
import { type CollectChargeReview } from '../../domain/usecases/collect_charge_review';
import { type DeclineChargeReview } from '../../domain/usecases/decline_charge_review';
import { type LoadChargeReview } from '../../domain/usecases/load_charge_review';
import { type LoadChargeReviews } from '../../domain/usecases/load_charge_reviews';
import { type VoidChargeReview } from '../../domain/usecases/void_charge_review';
import { ChargeReviewsState } from './charge_reviews_state';

/** Records followed by a page: one per id, at its first place, holding the newest copy. */
export function mergeById(current: readonly ChargeReview[], page: readonly ChargeReview[]): ChargeReview[] {
  const merged = new Map<number, ChargeReview>();
  for (const record of [...current, ...page]) merged.set(record.id, record);
  return [...merged.values()];
}

// Load lanes: a newer ticket of its lane outdates an answer still on its way.
const listLane = 'list';
const pageLane = 'page';
const detailLane = 'detail';

/**
 * The late consumption requests: the list with its filter and pages, the one
 * request open on the detail page, and one write at a time. Load tickets, not
 * locks, drop answers that came too late.
 */
export class ChargeReviewsCubit extends Cubit<ChargeReviewsState> {
  private readonly remembered: LastKnown;

  constructor(
    private readonly loadReviews: LoadChargeReviews,
    private readonly loadReview: LoadChargeReview,
    private readonly approveReview: ApproveChargeReview,
    private readonly declineReview: DeclineChargeReview,
    private readonly collectReview: CollectChargeReview,
    private readonly voidReview: VoidChargeReview,
    lastKnown: LastKnown,
  ) {
    // Pinned now: a list of an earlier sign-in, venue or property is never read or stored.
    const scoped = lastKnown.scoped();
    super(scoped.get<ChargeReviewsState>(ChargeReviewsCubit) ?? ChargeReviewsState.initial);
    this.remembered = scoped;
  }

  /** Page 1 again, with the filter given or kept; a changed filter starts from an empty list. */
  async load({ pendingOnly }: { pendingOnly?: boolean } = {}): Promise<void> {
    const ticket = this.outdateList();
    const shown = this.state;
    const filterChanges = pendingOnly !== undefined && pendingOnly !== shown.pendingOnly;
    this.emitLoaded(
      shown.copyWith({
        pendingOnly: pendingOnly ?? shown.pendingOnly,
        loading: filterChanges || shown.records.length === 0,
        records: filterChanges ? [] : shown.records,
        loadingMore: false,
      }),
    );
    const result = await this.loadReviews.call(this.state.pendingOnly, { page: 1 });
    if (!ticket.current) return;
    if (result.ok) {
      const batch = result.value;
      this.emitLoaded(
        this.state.copyWith({
          records: batch.records,
          page: batch.currentPage,
          hasMore: batch.hasMore,
          loading: false,
        }),
      );
      this.remember();
    } else {
      this.emitLoaded(this.state.copyWith({ loading: false, failure: result.failure }));
    }
  }

  /** The next page, merged by id; a load or write that starts meanwhile wins. */
  async more(): Promise<void> {
    const shown = this.state;
    if (shown.loading || shown.loadingMore || !shown.hasMore) return;
    const ticket = this.beginLoad(pageLane);
    this.emitLoaded(shown.copyWith({ loadingMore: true }));
    const result = await this.loadReviews.call(shown.pendingOnly, { page: shown.page + 1 });
    if (!ticket.current) return;
    if (result.ok) {
      const batch = result.value;
      this.emitLoaded(
        this.state.copyWith({
          records: mergeById(this.state.records, batch.records),
          page: batch.currentPage,
          hasMore: batch.hasMore,
          loadingMore: false,
        }),
      );
      this.remember();
    } else {
      this.emitLoaded(this.state.copyWith({ loadingMore: false, failure: result.failure }));
    }
  }

  /** Loads one request for the detail page; only the latest opening applies. */
  async open(id: number): Promise<void> {
    const ticket = this.beginLoad(detailLane);
    this.emitLoaded(this.state.copyWith({ detailLoading: true, detail: undefined }));
    const result = await this.loadReview.call(id);
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? this.state.copyWith({ detail: result.value, detailLoading: false })
        : this.state.copyWith({ detailLoading: false, failure: result.failure }),
    );
  }

  approve(approve: ChargeReviewApproval): Promise<boolean> {
    return this.write(() => this.approveReview.call(approve));
  }

  decline(decline: ChargeReviewNote): Promise<boolean> {
    return this.write(() => this.declineReview.call(decline));
  }

  collect(collection: ChargeReviewCollection): Promise<boolean> {
    return this.write(() => this.collectReview.call(collection));
  }

  voidInvoice(cancel: ChargeReviewNote): Promise<boolean> {
    return this.write(() => this.voidReview.call(cancel));
  }

  /** One write at a time; true when the server accepted it. */
  private async write(send: () => Promise<Result<ReviewOutcome>>): Promise<boolean> {
    const outcome = await this.runBusy<Result<ReviewOutcome>>({
      busy: (shown) => (shown.busy ? undefined : shown.copyWith({ busy: true, loadingMore: false })),
      // A load landing meanwhile keeps the marker, so the form stays disabled.
      keep: (loaded) => loaded.copyWith({ busy: true }),
      run: () => {
        // A list or page load under way would show the list from before the write.
        this.outdateList();
        return send();
      },
      settle: (result, shown) => {
        if (!result.ok) return shown.copyWith({ busy: false, failure: result.failure });
        const { record, message } = result.value;
        const records = shown.records
          .map((r) => (r.id === record.id ? record : r))
          .filter((r) => !shown.pendingOnly || r.isPending);
        const isOpen = shown.detail?.id === record.id;
        return shown.copyWith({ records, busy: false, ...(isOpen ? { detail: record, message } : {}) });
      },
    });
    if (outcome.kind !== 'settled' || !outcome.answer.ok) return false;
    this.remember();
    void this.load();
    return true;
  }

  /** Outdates the list and page loads under way; the ticket is the list's. */
  private outdateList(): LoadTicket {
    this.beginLoad(pageLane);
    return this.beginLoad(listLane);
  }

  private remember(): void {
    const { records, page, hasMore, pendingOnly } = this.state;
    this.remembered.put(
      ChargeReviewsCubit,
      ChargeReviewsState.initial.copyWith({ records, page, hasMore, pendingOnly, loading: false }),
    );
  }
}
