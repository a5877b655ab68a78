/*
 * Exercises the logbook routes over HTTP against a demo server that is started before each test
 * and closed after it. Two small helpers send the requests with the demo user's token, and the
 * answers are compared with the seeded notes. The server reads its time from a shared clock
 * object, so the times in its answers can be computed exactly. The tests count on the seeded ids,
 * ages and read marks, so a change to the seed can break them.
 */
import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';
import { noteTime } from './logbook';

let server: DemoServer;
let token: string;
/**
 * Months count from 0 in JavaScript, so 11 is December. No test moves this clock, so a note seeded
 * two hours back stays exactly two hours old.
 */
const clock = { now: new Date(2026, 11, 21, 10, 30).getTime() };

beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

type Note = { id: number; area: string; read: boolean; read_by: string[]; body: string; important: boolean };
type Answer = { status: number; body: { data: Note[]; meta: Record<string, unknown>; message?: string } };

const get = (path: string, language = 'en') =>
  callApi(server, path, { token, language }) as unknown as Promise<Answer>;
const post = (path: string, body?: unknown, language = 'en') =>
  callApi(server, path, { token, method: 'POST', body, language });

describe('demo logbook', () => {
  it('lists the week of notes, newest first, with the departments, the writable ones and the unread count', async () => {
    const all = await get('/logbook');
    expect(all.status).toBe(200);
    // The seeded ages rise from 2 to 52 hours, so newest first happens to give ascending ids.
    expect(all.body.data.map((n) => n.id)).toEqual([901, 902, 903, 904, 905]);
    expect(all.body.meta).toEqual({
      areas: [
        { value: 'front_office', label: 'Front office' },
        { value: 'housekeeping', label: 'Housekeeping' },
        { value: 'maintenance', label: 'Maintenance' },
      ],
      writable: ['front_office', 'housekeeping', 'maintenance'],
      unread: 3,
    });
    expect(all.body.data[0]).toMatchObject({
      area: 'front_office',
      area_label: 'Front office',
      time: noteTime(clock.now - 2 * 3600_000),
      important: true,
      author: 'Omar Nabil',
      read: false,
      read_by: ['Sara Adel'],
    });
    const arabic = await get('/logbook?area=maintenance', 'ar');
    expect(arabic.body.data.map((n) => [n.id, n.read, n.read_by])).toEqual([
      [903, true, ['عمر نبيل', 'لينا حداد']],
    ]);
    // The count covers the filtered list alone: 903 is read, so it is 0 here, although the whole
    // logbook has 3 unread.
    expect(arabic.body.meta.unread).toBe(0);
  });

  it.each([
    ['a blank note', { area: 'front_office', body: '   ' }, 'body'],
    ['a department not writable', { area: 'spa', body: 'Towels' }, 'area'],
    ['no department', { body: 'Towels' }, 'area'],
    ['a note over 1000 characters', { area: 'front_office', body: 'x'.repeat(1001) }, 'body'],
    ['a flag that is text', { area: 'front_office', body: 'Towels', important: 'yes' }, 'important'],
  ])('refuses %s on that field', async (_case, body, field) => {
    const answer = await post('/logbook', body);
    expect(answer.status).toBe(422);
    // Each body breaks one rule, and comparing the whole key list also proves that no second field
    // is blamed.
    expect(Object.keys((answer.body as unknown as { errors: object }).errors)).toEqual([field]);
  });

  it('adds a note, read by its writer, and marks another read once', async () => {
    const added = await post('/logbook', {
      area: 'housekeeping',
      body: ' Room 310 needs a cot ',
      important: false,
    });
    expect([added.status, added.body.message]).toEqual([201, 'Note added.']);
    const shown = await get('/logbook?area=housekeeping');
    expect(shown.body.data[0]).toMatchObject({
      body: 'Room 310 needs a cot',
      read: true,
      author: 'Lina Haddad',
    });

    // The second round must succeed too, yet add no second reader, which the single name in
    // read_by confirms.
    for (let i = 0; i < 2; i++) expect((await post('/logbook/902/read')).status).toBe(200);
    const after = await get('/logbook');
    const note = after.body.data.find((n) => n.id === 902)!;
    expect([note.read, note.read_by]).toEqual([true, ['Lina Haddad']]);
    // Of the 3 unread at the start, 902 is now read and the new note counts as read by its writer,
    // which leaves 901 and 905.
    expect(after.body.meta.unread).toBe(2);
    expect((await post('/logbook/77/read')).status).toBe(404);
  });

  it('keeps each venue apart: the lodge has one department to read and write', async () => {
    const switched = await callApi(server, '/auth/switch-tenant', {
      token,
      method: 'POST',
      body: { tenant_id: 2 },
    });
    // The venue goes with the token, so the lodge is asked with the one this switch returns.
    const lodgeToken = switched.body.data.access_token as string;
    const lodge = (await callApi(server, '/logbook', { token: lodgeToken })) as unknown as Answer;
    expect(lodge.body.data.map((n) => n.id)).toEqual([951]);
    expect(lodge.body.meta.writable).toEqual(['front_office']);
    // A department the venue lacks is answered with 404, not with an empty list.
    expect((await callApi(server, '/logbook?area=security', { token: lodgeToken })).status).toBe(404);
  });
});
