/*
 * Checks which scan states lead to a snack bar and with what text, by passing doneFeedback's
 * answer through the real feedbackSnack. The first table takes found states with a completed
 * action, the second takes states that have to stay silent.
 */
import { NetworkFailure } from '@/core/error/failures';
import { feedbackSnack } from '@/core/widgets/write_feedback';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { type ScanAction } from '../../domain/entities/scan_action';
import { stayScan } from '../../testing/scan_fixtures';
import { ScanFailed, ScanFound, ScanIdle } from '../cubit/scan_state';
import { doneFeedback } from './scan_flows';

const en = lookupAppLocalizations('en');

describe('the bar of a completed scan action', () => {
  it.each<[ScanAction, string | undefined]>([
    ['checkIn', en.scanDoneCheckIn],
    ['checkOut', en.scanDoneCheckOut],
    ['pay', en.scanDonePay],
    ['moveRoom', en.scanDoneMoveRoom],
    ['cancel', en.scanDoneCancel],
    ['noShow', en.scanDoneNoShow],
    ['redeemInclusion', en.scanDoneRecorded],
    // The verdict box tells an admission.
    ['admit', undefined],
  ])('%s shows %j in blue', (done, text) => {
    // For admit, doneFeedback still returns an object, but its message is undefined, and
    // feedbackSnack is expected to give no bar for it.
    const shown = feedbackSnack(doneFeedback(new ScanFound(stayScan(), { done }), en), en);
    expect(shown).toEqual(text === undefined ? undefined : { text, kind: 'message' });
  });

  // A failure inside a found state counts as silent here as well, because done is not set beside
  // it.
  it.each([
    ['a result with nothing done', new ScanFound(stayScan())],
    ['a failed action, shown as its banner', new ScanFound(stayScan(), { failure: NetworkFailure() })],
    ['a failed look-up', new ScanFailed(NetworkFailure())],
    ['the empty page', new ScanIdle()],
  ])('%s shows no bar', (_, state) => {
    expect(feedbackSnack(doneFeedback(state, en), en)).toBeUndefined();
  });
});
