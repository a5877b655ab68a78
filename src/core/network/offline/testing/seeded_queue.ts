// A queue over an in-memory support folder, seeded with file content, for
// screen tests that need real counts and refused changes.
import { KeyValueSupportFolder, MemoryStorageArea } from '@/core/device/key_value_support_folder';

import { PendingChanges, pendingChangesFileName } from '../pending_changes';
import { queueableChanges } from '../queueable_changes';

export const testApiV1 = 'https://api.zorvik.test/v1';

/**
 * The same user and session give the same string; another `session` gives the same user a
 * different scope.
 */
export const scopeFor = (user: string, session = 's1') =>
  JSON.stringify(['zorvik', 'staff', user, '3', session, ['staff']]);

export async function seededQueue(
  entries: readonly unknown[],
  activeScope?: string,
): Promise<PendingChanges> {
  const folder = new KeyValueSupportFolder(new MemoryStorageArea());
  // Stored before the queue is built, so that `load` finds the entries.
  await folder.writeText(pendingChangesFileName, JSON.stringify(entries));
  let n = 0;
  const queue = new PendingChanges({
    folder: () => folder,
    patterns: queueableChanges(),
    // Sends nothing, so a flush leaves the seeded entries alone.
    flush: async () => undefined,
    apiV1: testApiV1,
    // Predictable ids, counted per queue: new-1, then new-2.
    newId: () => `new-${++n}`,
  });
  if (activeScope !== undefined) queue.activateScope(activeScope);
  await queue.load();
  return queue;
}

export const waitingEntry = (id: string, scope: string) => ({
  id,
  scope,
  method: 'POST',
  url: `${testApiV1}/logbook`,
  data: { text: id },
  description: null,
  created_at: '2026-12-21T09:05:00.000Z',
});

/**
 * `over` is spread last, so it can replace any field. A `rejection` given there replaces the
 * default whole, so it needs its own status and message.
 */
export const refusedEntry = (id: string, scope: string, over: Record<string, unknown> = {}) => ({
  ...waitingEntry(id, scope),
  rejection: { status: 422, message: null },
  ...over,
});
