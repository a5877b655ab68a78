/*
 * Exercises the lost and found routes over HTTP against a demo server started before each test and
 * closed after it. Items are listed by status, recorded, given a photo and closed, and most steps
 * are confirmed by listing again and not by the answer alone. The clock is fixed at 5 March 2026,
 * which the expected days and the limit on future days depend on. The expected ids come from the
 * seed.
 */
import { dayText } from '../area_kit';
import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';
import { solidPng } from './photos_seed';

let server: DemoServer;
let token: string;
const clock = { now: new Date(2026, 2, 5, 9).getTime() };

beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

/**
 * Loosely typed on purpose of comparison: only the id and the photos are used as typed values, the
 * rest is matched as it comes.
 */
type Item = Record<string, unknown> & { id: number; photos: string[] };

const items = async (status: string, language = 'en') =>
  (await callApi(server, `/lost-items?status=${status}`, { token, language })).body.data as unknown as Item[];
const post = (path: string, body: unknown) => callApi(server, path, { token, method: 'POST', body });

/**
 * Sends a real multipart form with fetch. The content type is not set by hand, because fetch has
 * to add the boundary of the form itself.
 */
async function upload(id: number) {
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array(solidPng(1, 2, 3))], { type: 'image/png' }), 'p.png');
  const res = await fetch(`${server.url}/v1/photos/lost-item/${id}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(res.status).toBe(200);
}

describe('demo lost and found', () => {
  it('lists each status apart, with labels in the language asked and the photos of each item', async () => {
    const kept = await items('found');
    // Newest day first, and on the same day the higher id first. Ascending ids therefore mean that
    // 5, 6 and 7 were found on ever earlier days.
    expect(kept.map((i) => i.id)).toEqual([5, 6, 7, 8]);
    expect(kept[0]).toEqual({
      id: 5,
      description: 'Black sunglasses in a brown case',
      unit: 'A-101',
      location: 'Bathroom shelf',
      found_on: '2026-03-04',
      notes: null,
      status: 'found',
      status_label: 'Kept',
      returned_to: null,
      can_close: true,
      photos: [expect.stringMatching(/^\/v1\/photos\/lost-item\/5\/\d+$/)],
      can_add_photo: true,
    });
    // Item 8 has no day, which puts it after all the dated ones.
    expect(kept[3].found_on).toBeNull();
    const returned = await items('returned', 'ar');
    expect(returned.map((i) => [i.id, i.status_label, i.can_close, i.can_add_photo])).toEqual([
      [3, 'تم التسليم', false, false],
    ]);
    expect((await items('disposed')).map((i) => i.id)).toEqual([2]);
    expect((await callApi(server, '/lost-items?status=lost', { token })).status).toBe(422);
  });

  it('records a found item as kept and shows a photo added to it', async () => {
    const answer = await post('/lost-items', {
      description: ' Red umbrella ',
      found_on: dayText(clock.now),
      location: 'Lobby',
    });
    expect([answer.status, answer.body.message]).toEqual([201, 'Item recorded.']);
    const id = answer.body.data.id as number;
    // The photo is stored under the item's id, so the item has to exist first. Listing again then
    // shows it without any change to the item.
    await upload(id);
    const added = (await items('found')).find((i) => i.id === id)!;
    expect(added).toMatchObject({
      description: 'Red umbrella',
      location: 'Lobby',
      notes: null,
      found_on: '2026-03-05',
    });
    expect(added.photos).toHaveLength(1);
  });

  it.each([
    ['no description', { found_on: '2026-03-05' }, 'description'],
    ['no day', { description: 'Hat' }, 'found_on'],
    ['a day that does not exist', { description: 'Hat', found_on: '2026-02-30' }, 'found_on'],
    ['a day after tomorrow', { description: 'Hat', found_on: '2026-03-07' }, 'found_on'],
  ])('refuses a record with %s', async (_case, body, field) => {
    const answer = await post('/lost-items', body);
    expect(answer.status).toBe(422);
    // Exactly one field may be blamed. 30 February fails as a day that does not exist, while 7
    // March is a real day but two days ahead; one day ahead would pass.
    expect(Object.keys((answer.body as unknown as { errors: object }).errors)).toEqual([field]);
  });

  it('hands an item back or disposes of it once, and moves it to its status', async () => {
    const back = await post('/lost-items/6/close', { outcome: 'returned', returned_to: 'Nour, room 118' });
    expect([back.status, back.body.message]).toEqual([200, 'Handed to Nour, room 118.']);
    expect((await items('returned')).find((i) => i.id === 6)).toMatchObject({
      returned_to: 'Nour, room 118',
      can_close: false,
    });
    // The body is valid in itself, so the refusal can only come from the item being closed
    // already.
    const again = await post('/lost-items/6/close', { outcome: 'disposed' });
    expect([again.status, again.body.code]).toEqual([409, 'already_closed']);

    expect((await post('/lost-items/7/close', { outcome: 'disposed' })).body.message).toBe(
      'Recorded as disposed of.',
    );
    // Item 7 has left the kept items and stands before the seeded 2, by the same order of day and
    // then id.
    expect((await items('disposed')).map((i) => i.id)).toEqual([7, 2]);
    // A name of blanks counts as missing, so item 8 stays open.
    expect((await post('/lost-items/8/close', { outcome: 'returned', returned_to: '  ' })).status).toBe(422);
    expect((await post('/lost-items/8/close', { outcome: 'lost' })).status).toBe(422);
    expect((await post('/lost-items/99/close', { outcome: 'disposed' })).status).toBe(404);
  });
});
