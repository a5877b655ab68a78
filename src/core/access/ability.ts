// The rights "/me" can grant, by the names the server uses. A route, tool or
// action asks for one of these; a misspelt name is a type error, not a door
// that never opens. The server may list names this build does not know: they
// are kept on the session and simply never asked for.
export const abilities = [
  'dashboard',
  'front_desk',
  'unit_board',
  'attendance',
  'scan',
  'reservation_details',
  'gate',
  'housekeeping',
  'maintenance',
  'report_fault',
  'lost_found',
  'stock_requests',
  'stock_count',
  'pos',
  'kitchen',
  'box_office',
  'day_use',
  'shift',
  'self_service',
  'leave_approvals',
  'owners',
  'refunds',
  'expenses',
  'pos_orders',
  'stay_charge_reviews',
  'team_now',
  'guests',
  'room_rack',
  'logbook',
  'activities',
  'events',
] as const;

export type Ability = (typeof abilities)[number];
