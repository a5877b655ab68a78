// Fixtures of the cash drawer's tests: drawers, and a repository whose answers a test sets.
import { type Result, Success } from '@/core/result/result';

import { CashDrawer, ClosedShift, DrawerUpdate } from '../domain/entities/cash_drawer';
import { type DrawerCount, type ShiftRepository } from '../domain/repositories/shift_repository';

/**
 * Overrides are spread last, so they win over the defaults.
 */
export const closedDrawer = (overrides: Partial<ConstructorParameters<typeof CashDrawer>[0]> = {}) =>
  new CashDrawer({ required: false, open: false, history: [], ...overrides });

/**
 * Builds on `closedDrawer`, so `required` stays false and the history empty unless overridden. The
 * id 641 is what a close sends as `shiftId`.
 */
export const openDrawer = (overrides: Partial<ConstructorParameters<typeof CashDrawer>[0]> = {}) =>
  closedDrawer({
    open: true,
    id: 641,
    openedAt: '08:00',
    openingFloat: 'EGP 500.00',
    expectedCash: 'EGP 2,345.50',
    ...overrides,
  });

/**
 * An override of `user: undefined` does remove the user, because a spread copies a key even when
 * its value is undefined.
 */
export const closedShift = (
  id: number,
  overrides: Partial<ConstructorParameters<typeof ClosedShift>[0]> = {},
) =>
  new ClosedShift({
    id,
    user: 'Nour Adel',
    closedAt: '2026-12-26 18:00',
    expectedCash: 'EGP 100.00',
    countedCash: 'EGP 100.00',
    difference: 'EGP 0.00',
    balanced: true,
    ...overrides,
  });

/**
 * A function as the answer lets a test delay a result or make it at the moment of the call.
 */
type Answer<T> = Result<T> | (() => Promise<Result<T>>);
const settle = <T>(a: Answer<T>) => (typeof a === 'function' ? a() : Promise.resolve(a));

export class FakeShiftRepository implements ShiftRepository {
  /**
   * Calls are recorded before they are answered, so a failed write is listed too and a retry adds
   * a second entry.
   */
  readonly opened: string[] = [];
  readonly closed: DrawerCount[] = [];
  currentAnswer: Answer<CashDrawer> = Success(closedDrawer());
  openAnswer: Answer<DrawerUpdate> = Success(new DrawerUpdate({ drawer: openDrawer(), message: 'Opened.' }));
  closeAnswer: Answer<DrawerUpdate> = Success(
    new DrawerUpdate({ drawer: closedDrawer(), message: 'Closed.' }),
  );

  current() {
    return settle(this.currentAnswer);
  }

  open(float: string) {
    this.opened.push(float);
    return settle(this.openAnswer);
  }

  close(count: DrawerCount) {
    this.closed.push(count);
    return settle(this.closeAnswer);
  }
}
