// The charge through the real clients, the offline layer and the queue
// against the demo back-end: what waits on the phone, and what the server
// gets when the connection is back.
import { promises as fs } from 'fs';
import * as path from 'path';

import { type PendingChanges, pendingChangesFileName } from '@/core/network/offline/pending_changes';
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';

import { StayExtras } from './stay_extras';
import { HttpStayExtrasRemoteDataSource } from './stay_extras_remote_data_source';

/**
 * Set anew before each test: h, queue and dir are taken from q, so closing q afterwards ends the
 * set-up they came from.
 */
let q: QueuedHarness;
let dir: string;
let h: Harness;
let queue: PendingChanges;
let extras: StayExtras;

const operationId = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Chosen as 12 before 7, but integer-like object keys enumerate in ascending order, so in the JSON
 * body 7 comes first; the server message likewise names the count of 1 before the 3.
 */
const quantities = new Map([
  [12, 3],
  [7, 1],
]);
const description = 'Minibar & laundry — 204\nNour Hany';

beforeEach(async () => {
  q = await startQueuedHarness('stay-extras');
  ({ harness: h, queue, dir } = q);
  extras = new StayExtras(new HttpStayExtrasRemoteDataSource(h.api));
});

afterEach(() => q.close());

/**
 * The bodies of the charge posts the server logged, so a charge sent twice would show as a second
 * entry.
 */
const charges = () => h.server.log.of('POST', '/stay-charges').map((e) => e.body);

it('charges with the exact body and gives the server message', async () => {
  const result = await extras.charge(310, 5002, quantities, description, operationId);
  expect(result).toEqual({
    ok: true,
    value: 'Charged to the folio of 310: Mineral water × 1, Shirt pressing × 3 (EGP 205.00).',
  });
  // The description is absent from this body, because the data source passes it as a request
  // option.
  expect(charges()).toEqual([
    {
      unit_id: 310,
      reservation_id: 5002,
      operation_id: operationId,
      review_if_closed: true,
      items: { '12': 3, '7': 1 },
    },
  ]);
});

it('keeps a charge without a connection with its description, and sends it as it was later', async () => {
  h.server.faults.setOffline('drop');
  const result = await extras.charge(310, 5002, quantities, description, operationId);
  // A charge that has to wait comes back as a failure of kind "queued", not as a success, since
  // there is no server message yet to give.
  expect(result.ok ? 'ok' : result.failure.kind).toBe('queued');
  // Read from the file itself rather than through the queue, to prove that the charge and its
  // description are written to disk.
  const kept = JSON.parse(await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8')) as Record<
    string,
    unknown
  >[];
  expect(kept).toHaveLength(1);
  expect(kept[0]).toMatchObject({
    description,
    data: {
      unit_id: 310,
      reservation_id: 5002,
      operation_id: operationId,
      review_if_closed: true,
      items: { '12': 3, '7': 1 },
    },
  });
  h.server.faults.setOffline('off');
  // An ordinary request once the connection is back is enough: the kept charge must have reached
  // the server when this one ends, as the checks below wait for nothing else.
  await h.api.authenticated.get('/me');
  // One entry with the same operation id: the dropped attempt left no charge in the log and the id
  // was not renewed for the later sending.
  expect(charges()).toEqual([
    {
      unit_id: 310,
      reservation_id: 5002,
      operation_id: operationId,
      review_if_closed: true,
      items: { '12': 3, '7': 1 },
    },
  ]);
  expect(queue.value).toBe(0);
});
