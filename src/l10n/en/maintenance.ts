/*
 * Gathers English wording as one flat object of fixed strings and small functions that set a value
 * into a sentence. The counted title gives its forms to pluralEn, which takes the exact texts for
 * 0, 1 and 2 first and the general form otherwise, so 5 reads "5 open work orders".
 */
import { pluralEn } from '../plural';

// Texts of the maintenance tool, its completion sheet and the fault report sheet.
export const maintenanceEn = {
  maintenanceTitle: 'Maintenance',
  /** The number of orders in the list. */
  maintenanceOpenOrders: (n: number) =>
    pluralEn(n, {
      zero: 'No open work orders',
      one: 'One open work order',
      two: 'Two open work orders',
      other: `${n} open work orders`,
    }),
  maintenanceFilterOpen: 'Open',
  maintenanceFilterMine: 'Assigned to me',
  maintenanceNoneTitle: 'No open work orders',
  maintenanceNoneMessage: 'Report a fault with the button below when something needs fixing.',
  maintenanceReportFault: 'Report a fault',
  maintenanceAssignedToYou: 'Assigned to you',
  // The name goes in exactly as passed, so any trimming or shortening is up to the caller.
  maintenanceWith: (name: string) => `With ${name}`,
  maintenanceReportedBy: (name: string) => `Reported by ${name}`,
  maintenanceAssignTo: 'Assign to',
  maintenanceNoOneToAssign: 'No one on the team can take this.',
  maintenanceStart: 'Start',
  maintenanceDone: 'Done',

  completeWhatWasFixed: 'What was fixed?',
  completeWhatWasFixedHint: 'e.g. replaced the compressor fuse',
  completeConfirm: 'Complete',

  reportTitle: 'Report a fault',
  reportWhatIsWrong: 'What is wrong?',
  reportWhatIsWrongHint: 'e.g. air conditioner not cooling',
  reportUnit: 'Unit (optional)',
  reportNoUnit: 'No specific unit',
  reportPriority: 'Priority',
  reportDetails: 'Details (optional)',
  reportSend: 'Send report',
};

/**
 * Taken from the object itself: its strings widen to string, so another language may word them
 * freely but needs the same names and parameters.
 */
export type MaintenanceMessages = typeof maintenanceEn;
