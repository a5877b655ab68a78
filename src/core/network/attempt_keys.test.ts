/*
 * Checks how write keys are matched, kept, freed and aged, and which failures count as a definite
 * answer. The key tests run AttemptKeys over an in-memory document, with a stubbed token reader, a
 * counting key source and a clock moved by hand. Stores share keys only through that document, so
 * building a second store stands in for a restart. The last table hands errors straight to
 * endedDefinitely, without a store.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { type TextDocument } from '@/core/storage/text_document';
import { StoredTokens, type TokenStorage } from '@/core/storage/token_storage';

import { attemptKeyLifetimeMs, AttemptKeys, endedDefinitely, memoryDocument } from './attempt_keys';
import { QueuedOffline } from './queued_offline';
import { transportError } from './transport_error';

/**
 * Three dot-separated parts with the claims as base64url JSON in the middle, the shape of a JWT.
 * Only `sub` and `sid` vary, so a test can change the user or just the session.
 */
const tokenOf = (sub: number, sid: string) =>
  `h.${Buffer.from(JSON.stringify({ iss: 'i', typ: 'staff', sub, tid: 1, sid, scp: ['staff.api'] })).toString('base64url')}.s`;

/**
 * The counter sits outside the stores, so a second store never hands out k1 again: if it returns
 * k1, it read that key from the document.
 */
function setup(document: TextDocument = memoryDocument()) {
  let token: string | undefined = tokenOf(7, 'a');
  const tokens = {
    read: () => Promise.resolve(token === undefined ? undefined : new StoredTokens(token, 'r')),
  } as TokenStorage;
  const clock = { now: 1_000 };
  let n = 0;
  const keys = () =>
    new AttemptKeys(
      document,
      tokens,
      () => `k${++n}`,
      () => clock.now,
    );
  return { keys, clock, document, signInAs: (t: string | undefined) => (token = t) };
}

const note = { area: 'front_office', body: 'Extra bed' };

describe('AttemptKeys', () => {
  it('gives an identical write the key it waits under until its answer was definite, then a new one', async () => {
    const { keys } = setup();
    const store = keys();
    const first = await store.begin('POST', '/logbook', note);
    // A lower-case method and a copied body still match, because the write is compared as JSON
    // text with the method upper-cased, not by object identity.
    expect((await store.begin('post', '/logbook', { ...note })).key).toBe(first.key);
    await first.settled();
    expect((await store.begin('POST', '/logbook', note)).key).not.toBe(first.key);
  });

  it.each([
    ['another body', 'POST', '/logbook', { ...note, body: 'Two beds' }],
    ['another path', 'POST', '/lost-items', note],
    ['another method', 'PUT', '/logbook', note],
  ])('gives a write with %s its own key', async (_, method, path, body) => {
    const store = setup().keys();
    const first = await store.begin('POST', '/logbook', note);
    expect((await store.begin(method, path, body)).key).not.toBe(first.key);
  });

  it('keeps the key across a restart, per account: another session of the user shares it, another user does not', async () => {
    const { keys, signInAs } = setup();
    const first = await keys().begin('POST', '/logbook', note);
    signInAs(tokenOf(7, 'b'));
    expect((await keys().begin('POST', '/logbook', note)).key).toBe(first.key);
    signInAs(tokenOf(8, 'c'));
    expect((await keys().begin('POST', '/logbook', note)).key).not.toBe(first.key);
  });

  it('keeps nothing without a signed-in account', async () => {
    const { keys, signInAs, document } = setup();
    signInAs(undefined);
    const store = keys();
    const first = await store.begin('POST', '/logbook', note);
    expect((await store.begin('POST', '/logbook', note)).key).not.toBe(first.key);
    expect(await document.read()).toBeUndefined();
  });

  it('lets a key go after a day', async () => {
    const { keys, clock } = setup();
    const store = keys();
    const first = await store.begin('POST', '/logbook', note);
    // The key was kept at 1,000. With the clock at 86,401,001 the oldest time still accepted is
    // 1,001, so it is dropped; without the extra millisecond it would still count.
    clock.now += attemptKeyLifetimeMs + 1;
    expect((await store.begin('POST', '/logbook', note)).key).not.toBe(first.key);
  });

  it('reads an unreadable document as empty and replaces it', async () => {
    const document = memoryDocument();
    await document.write('{not json');
    const store = setup(document).keys();
    // The first call reads the broken text as an empty list and saves k1 over it; the second finds
    // k1 only if that save took place.
    const first = await store.begin('POST', '/logbook', note);
    expect((await store.begin('POST', '/logbook', note)).key).toBe(first.key);
  });
});

describe('endedDefinitely', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const answered = (status: number) =>
    new AxiosError('x', 'ERR', config, undefined, {
      status,
      statusText: '',
      data: {},
      headers: {},
      config,
    });
  // 409 and 422 are below 500 and so definite, 503 is not. The last row is no axios error and is
  // turned down before any status is looked for.
  it.each<[string, unknown, boolean]>([
    ['a refusal', answered(409), true],
    ['a validation answer', answered(422), true],
    ['a server error', answered(503), false],
    ['no answer', transportError('receiveTimeout', 'late', config), false],
    ['a write kept in the queue', transportError('unknown', 'kept', config, new QueuedOffline()), false],
    ['an unreadable answer', new SyntaxError('bad'), false],
  ])('%s: %s', (_, error, definite) => {
    expect(endedDefinitely(error)).toBe(definite);
  });
});
