/*
 * Makes the wired review page the default export of this route.
 */
import { SyncReviewRoute } from '@/app/wiring/sync_review';

export default SyncReviewRoute;
