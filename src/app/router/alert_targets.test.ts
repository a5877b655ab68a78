/*
 * Checks that an alert's target leads to its tool's location only when the user's abilities open
 * that tool. Each row gives a target, the abilities held and the expected location, with undefined
 * meaning that nothing is pushed.
 */
import { type AlertTarget } from '@/features/alerts/domain/entities/alert_target';
import { type AbilityCheck } from '@/features/home/domain/entities/home_module';

import { openAlertTarget } from './alert_targets';

const access = (...abilities: string[]): AbilityCheck => ({ can: (a) => abilities.includes(a) });

describe('openAlertTarget', () => {
  it.each<[AlertTarget, string[], string | undefined]>([
    ['housekeeping', ['housekeeping'], '/tool/housekeeping'],
    ['maintenance', ['maintenance'], '/tool/maintenance'],
    ['pointOfSale', ['pos'], '/tool/pointOfSale'],
    ['attendance', ['attendance'], '/tool/attendance'],
    ['chargeReviews', ['stay_charge_reviews'], '/tool/chargeReviews'],
    ['chargeReviews', ['attendance'], undefined],
    ['maintenance', ['housekeeping'], undefined],
    ['none', ['housekeeping', 'maintenance', 'pos', 'attendance', 'stay_charge_reviews'], undefined],
  ])('%s for %j opens %s', (target, abilities, expected) => {
    const push = jest.fn();
    openAlertTarget(access(...abilities), target, push);
    // Compares the whole call list, so a second push or an extra argument fails too.
    expect(push.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });
});
