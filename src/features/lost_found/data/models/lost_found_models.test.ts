/*
 * Checks how the server's JSON becomes a LostItem and how a write's answer becomes a message. The
 * tests separate what is tolerated, such as an unknown status or missing optional keys, from what
 * must fail, such as a wrong type or an impossible day. Most build their input with the item
 * helper and change only the keys in question.
 */
import { apiCall } from '@/core/network/api_call';
import { formatDay } from '@/core/utils/dates';

import { LostFoundModels } from './lost_found_models';

/**
 * Holds the required texts and the id, plus a status. The extras are spread last, so a test can
 * replace a key or set it to undefined to act as if it were missing.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  description: 'Black sunglasses',
  status: 'found',
  status_label: 'Kept',
  ...extra,
});

describe('LostFoundModels.item', () => {
  it('reads every field of a full item', () => {
    const read = LostFoundModels.item(
      item({
        unit: 'A-101',
        location: 'Bathroom shelf',
        found_on: '2026-03-05',
        notes: 'In a case',
        status: 'returned',
        status_label: 'Returned',
        returned_to: 'Nour',
        can_close: true,
        photos: ['/v1/photos/lost-item/5/1'],
        can_add_photo: true,
      }),
    );
    // The date is compared as formatted text, so the expectation does not depend on the machine's
    // time zone.
    expect({ ...read, foundOn: read.foundOn && formatDay(read.foundOn) }).toEqual({
      id: 5,
      description: 'Black sunglasses',
      unit: 'A-101',
      location: 'Bathroom shelf',
      foundOn: '2026-03-05',
      notes: 'In a case',
      status: 'returned',
      statusLabel: 'Returned',
      returnedTo: 'Nour',
      canClose: true,
      photos: ['/v1/photos/lost-item/5/1'],
      canAddPhoto: true,
    });
  });

  // A status that is not recognised does not fail the item, unlike a wrong type in other fields.
  it.each([
    ['a status of no member', 'lost'],
    ['a status in capitals', 'RETURNED'],
    ['no status', undefined],
    ['a null status', null],
  ])('reads %s as kept', (_case, status) => {
    expect(LostFoundModels.item(item({ status })).status).toBe('found');
  });

  it('reads an item without its optional keys as undated, without photos and closed to changes', () => {
    // Covers both forms of absence: unit and found_on are null, while photos and the two
    // permission flags are not there at all.
    const read = LostFoundModels.item(item({ unit: null, found_on: null }));
    expect([read.unit, read.foundOn, read.photos, read.canAddPhoto, read.canClose]).toEqual([
      undefined,
      undefined,
      [],
      false,
      false,
    ]);
  });

  // In a zone three hours ahead of UTC, 23:30Z is already 02:30 on 6 March, yet the expected day
  // stays the 5th.
  it.each([
    ['2026-03-05', '2026-03-05'],
    // The day as written, whatever this machine's zone makes of the moment.
    ['2026-03-05T23:30:00Z', '2026-03-05'],
    ['2026-03-05T00:15:00+03:00', '2026-03-05'],
  ])('reads the found day %s as the local day %s', (text, day) => {
    const read = LostFoundModels.item(item({ found_on: text }));
    // Hour 0 shows that the written time is dropped and the result is local midnight.
    expect([formatDay(read.foundOn!), read.foundOn!.getHours()]).toEqual([day, 0]);
  });

  // 30 February must fail rather than roll over to 2 March, and the number is not turned into
  // text. A missing "can_close" reads as false, but one of the wrong type is an error.
  it.each([
    ['a word as "found_on"', item({ found_on: 'yesterday' })],
    ['a day that does not exist', item({ found_on: '2026-02-30' })],
    ['a number as "found_on"', item({ found_on: 20260305 })],
    ['no "status_label"', item({ status_label: undefined })],
    ['no "description"', item({ description: undefined })],
    ['a photo that is not a text', item({ photos: [1] })],
    ['a text as "can_close"', item({ can_close: 'yes' })],
  ])('fails on %s', async (_case, body) => {
    // apiCall turns the thrown error into a failed Result; "parsed" makes an unwanted success
    // plain in the test output.
    const result = await apiCall(async () => LostFoundModels.item(body));
    expect(result.ok ? 'parsed' : result.failure.kind).toBe('unexpected');
  });

  it.each([
    [{ message: 'Item recorded.' }, 'Item recorded.'],
    [{ data: {} }, ''],
    [{ message: null }, ''],
  ])('reads the write answer %j as the message %j', (body, text) => {
    expect(LostFoundModels.message(body)).toBe(text);
  });
});
