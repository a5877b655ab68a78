import { field, value } from '@/core/state/value';

/** One closed shift; amounts are the server's texts. */
export class ClosedShift extends value({
  id: field<number>(),
  /** Who worked the shift. */
  user: field<string>().optional(),
  closedAt: field<string>(),
  expectedCash: field<string>(),
  countedCash: field<string>(),
  difference: field<string>(),
  /** Counted equals expected. */
  balanced: field<boolean>(),
}) {}

/** The user's drawer as the server sees it. */
export class CashDrawer extends value({
  /** The venue asks for an open shift before cash is taken. */
  required: field<boolean>(),
  /** This user has an open shift. */
  open: field<boolean>(),
  id: field<number>().optional(),
  openedAt: field<string>().optional(),
  openingFloat: field<string>().optional(),
  expectedCash: field<string>().optional(),
  history: field.list<ClosedShift>(),
}) {}

/** The answer of opening or closing: the drawer now, and the server's message ('' when none). */
export class DrawerUpdate extends value({
  drawer: field<CashDrawer>(),
  message: field<string>(),
}) {}
