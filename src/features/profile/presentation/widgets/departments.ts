/*
 * Turns a role's access into the department rows and level texts that the permissions page shows.
 * The table fixes which departments can appear and in what order; `shownDepartments` narrows it to
 * those the access allows, and `levelText` words each level. A grant whose key is not in the table
 * is never shown.
 */
import { type AccessLevel, type VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { type AppLocalizations } from '@/l10n/app_localizations';

/**
 * Limits the table to message names that exist, so a mistyped one fails to compile. Grant keys are
 * plain strings without such a check.
 */
type DepartmentMessage = keyof AppLocalizations & `department${string}`;

/** Departments in the order the permissions page lists them, with their grant keys. */
export const departments: readonly { readonly key: string; readonly message: DepartmentMessage }[] = [
  { key: 'front_office', message: 'departmentFrontOffice' },
  { key: 'guest_billing', message: 'departmentGuestBilling' },
  { key: 'pricing', message: 'departmentPricing' },
  { key: 'housekeeping', message: 'departmentHousekeeping' },
  { key: 'maintenance', message: 'departmentMaintenance' },
  { key: 'security', message: 'departmentSecurity' },
  { key: 'ticketing', message: 'departmentTicketing' },
  { key: 'outlets', message: 'departmentOutlets' },
  { key: 'inventory', message: 'departmentInventory' },
  { key: 'workforce', message: 'departmentWorkforce' },
  { key: 'payroll', message: 'departmentPayroll' },
  { key: 'finance', message: 'departmentFinance' },
  { key: 'expenses', message: 'departmentExpenses' },
  { key: 'owners', message: 'departmentOwners' },
  { key: 'website', message: 'departmentWebsite' },
  { key: 'setup', message: 'departmentSetup' },
  { key: 'settings', message: 'departmentSettings' },
];

export interface ShownDepartment {
  readonly key: string;
  readonly name: string;
  readonly level: Exclude<AccessLevel, 'none'>;
}

/** The departments the access opens, in the table's order whatever the grants' order. */
export function shownDepartments(access: VenueAccess, m: AppLocalizations): ShownDepartment[] {
  // Filtering comes first because the cast below relies on it: a department at 'none' must already
  // be gone. Grants of settings 'view' and front_office 'manage' give front_office first.
  return departments
    .filter((d) => access.allows(d.key))
    .map((d) => ({
      key: d.key,
      name: m[d.message],
      level: access.levelOf(d.key) as Exclude<AccessLevel, 'none'>,
    }));
}

export function levelText(level: Exclude<AccessLevel, 'none'>, m: AppLocalizations): string {
  // Has no default on purpose of the types: with 'none' excluded the three cases are complete, and
  // under strict checks a new level would fail to compile here.
  switch (level) {
    case 'manage':
      return m.permissionsLevelManage;
    case 'operate':
      return m.permissionsLevelOperate;
    case 'view':
      return m.permissionsLevelView;
  }
}
