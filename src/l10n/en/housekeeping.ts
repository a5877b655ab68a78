/*
 * English wording for cleaning tasks and the inspection that follows. A task's texts run from to
 * clean, through cleaning, to inspect; the inspection then either approves the unit or sends it
 * back to be cleaned.
 */
import { pluralEn } from '../plural';

// Texts of the housekeeping tool and its inspection sheet.
export const housekeepingEn = {
  housekeepingTitle: 'Housekeeping',
  /** The number of tasks in the list. */
  housekeepingOpenTasks: (n: number) =>
    pluralEn(n, {
      zero: 'No open tasks',
      one: 'One open task',
      two: 'Two open tasks',
      other: `${n} open tasks`,
    }),
  housekeepingAllTasks: 'All tasks',
  housekeepingMyTasks: 'My tasks',
  housekeepingToClean: 'To clean',
  housekeepingCleaning: 'Cleaning',
  housekeepingToInspect: 'To inspect',
  housekeepingAllClean: 'All clean for now',
  housekeepingAllCleanHint: 'New tasks appear here when guests leave or stayover cleans are due.',
  housekeepingGuest: (name: string) => `Guest: ${name}`,
  housekeepingAssignedToYou: 'Assigned to you',
  housekeepingWith: (name: string) => `With ${name}`,
  // The time is inserted as the caller formatted it.
  housekeepingStartedAt: (time: string) => `Started at ${time}`,
  housekeepingExtras: 'Minibar & laundry',
  housekeepingAssignTo: 'Assign to',
  housekeepingNoOneToAssign: 'No one on the team can take this.',
  housekeepingStart: 'Start',
  housekeepingFinish: 'Done',
  housekeepingApprove: 'Approve',
  housekeepingTaskUpdated: 'Task updated.',
  // The unit is a string, so a name such as "B12" works as well as a number.
  inspectionTitle: (unit: string) => `Inspect unit ${unit}`,
  inspectionHint: 'Untick any item that did not pass; the unit goes back to be cleaned.',
  inspectionApprove: 'Approve the unit',
  // Shows how many items are sent back: 1 gives "Send back (1 item)" and 3 gives "Send back (3
  // items)".
  inspectionSendBack: (n: number) =>
    pluralEn(n, { one: 'Send back (1 item)', other: `Send back (${n} items)` }),
};
