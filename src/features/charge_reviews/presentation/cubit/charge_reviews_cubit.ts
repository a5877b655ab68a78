import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import {
  type ChargeReview,
  type ReviewApproval,
  type ReviewOutcome,
} from '../../domain/entities/charge_review';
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

/**
 * The late consumption requests: the list with its filter and pages, the one
 * request open on the detail page, and one write at a time. Counters, not
 * locks, drop answers that came too late.
 */
export class ChargeReviewsCubit extends Cubit<ChargeReviewsState> {
  private readonly remembered: LastKnown;
  private listGeneration = 0;
  private detailGeneration = 0;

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
    const known = scoped.get<ChargeReviewsState>(ChargeReviewsCubit);
    super(known instanceof ChargeReviewsState ? known : ChargeReviewsState.initial);
    this.remembered = scoped;
  }

  /** Page 1 again, with the filter given or kept; a changed filter starts from an empty list. */
  async load({ pendingOnly }: { pendingOnly?: boolean } = {}): Promise<void> {
    const generation = ++this.listGeneration;
    const shown = this.state;
    const filterChanges = pendingOnly !== undefined && pendingOnly !== shown.pendingOnly;
    this.emit(
      shown.copyWith({
        pendingOnly: pendingOnly ?? shown.pendingOnly,
        loading: filterChanges || shown.records.length === 0,
        records: filterChanges ? [] : shown.records,
        loadingMore: false,
      }),
    );
    const result = await this.loadReviews.call(this.state.pendingOnly, { page: 1 });
    if (this.isClosed || generation !== this.listGeneration) return;
    if (result.ok) {
      const batch = result.value;
      this.emit(
        this.state.copyWith({
          records: batch.records,
          page: batch.currentPage,
          hasMore: batch.hasMore,
          loading: false,
        }),
      );
      this.remember();
    } else {
      this.emit(this.state.copyWith({ loading: false, failure: result.failure }));
    }
  }

  /** The next page, merged by id; a load or write that starts meanwhile wins. */
  async more(): Promise<void> {
    const shown = this.state;
    if (shown.loading || shown.loadingMore || !shown.hasMore) return;
    const generation = this.listGeneration;
    this.emit(shown.copyWith({ loadingMore: true }));
    const result = await this.loadReviews.call(shown.pendingOnly, { page: shown.page + 1 });
    if (this.isClosed || generation !== this.listGeneration) return;
    if (result.ok) {
      const batch = result.value;
      this.emit(
        this.state.copyWith({
          records: mergeById(this.state.records, batch.records),
          page: batch.currentPage,
          hasMore: batch.hasMore,
          loadingMore: false,
        }),
      );
      this.remember();
    } else {
      this.emit(this.state.copyWith({ loadingMore: false, failure: result.failure }));
    }
  }

  /** Loads one request for the detail page; only the latest opening applies. */
  async open(id: number): Promise<void> {
    const generation = ++this.detailGeneration;
    this.emit(this.state.copyWith({ detailLoading: true, detail: undefined }));
    const result = await this.loadReview.call(id);
    if (this.isClosed || generation !== this.detailGeneration) return;
    this.emit(
      result.ok
        ? this.state.copyWith({ detail: result.value, detailLoading: false })
        : this.state.copyWith({ detailLoading: false, failure: result.failure }),
    );
  }

  approve(id: number, approval: ReviewApproval): Promise<boolean> {
    return this.run(() => this.approveReview.call(id, approval));
  }

  decline(id: number, note: string): Promise<boolean> {
    return this.run(() => this.declineReview.call(id, note));
  }

  collect(id: number, method: string, expectedAmount: string, reference: string): Promise<boolean> {
    return this.run(() => this.collectReview.call(id, method, expectedAmount, reference));
  }

  voidInvoice(id: number, note: string): Promise<boolean> {
    return this.run(() => this.voidReview.call(id, note));
  }

  /** One write at a time; true when the server accepted it. */
  private async run(write: () => Promise<Result<ReviewOutcome>>): Promise<boolean> {
    if (this.isClosed || this.state.busy) return false;
    // A list or page load under way would show the list from before the write.
    this.listGeneration += 1;
    this.emit(this.state.copyWith({ busy: true, loadingMore: false }));
    const result = await write();
    if (this.isClosed) return false;
    if (!result.ok) {
      this.emit(this.state.copyWith({ busy: false, failure: result.failure }));
      return false;
    }
    const { record, message } = result.value;
    const shown = this.state;
    const records = shown.records
      .map((r) => (r.id === record.id ? record : r))
      .filter((r) => !shown.pendingOnly || r.isPending);
    const isOpen = shown.detail?.id === record.id;
    this.emit(
      shown.copyWith({
        records,
        busy: false,
        ...(isOpen ? { detail: record, message } : {}),
      }),
    );
    this.remember();
    void this.load();
    return true;
  }

  private remember(): void {
    const { records, page, hasMore, pendingOnly } = this.state;
    this.remembered.put(
      ChargeReviewsCubit,
      ChargeReviewsState.initial.copyWith({ records, page, hasMore, pendingOnly, loading: false }),
    );
  }
}
