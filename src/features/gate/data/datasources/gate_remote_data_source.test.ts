/*
 * Checks the gate requests at the level of the HTTP call: the path asked, the body sent and how
 * the answer is read. `setUp` gives a test its own pair of mocks behind a fake client, both
 * answering the same content unless the test queues another. The body tests call `passBody`
 * directly, and the rest go through the data source.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { aRequest } from '../../testing/gate_fixtures';
import { HttpGateRemoteDataSource, passBody } from './gate_remote_data_source';

const passJson = { id: 9, code: 'GP-9', holder_name: 'Omar Said' };

/**
 * `answer` is the response body, which the mocks wrap in one more `data`; a body of { data: {
 * can_issue: true } } therefore sits two levels deep.
 */
function setUp(answer: unknown = { data: {} }) {
  const get = jest.fn(async () => ({ data: answer }));
  const post = jest.fn(async () => ({ data: answer }));
  const remote = new HttpGateRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { remote, get, post };
}

describe('passBody', () => {
  it('sends every key in the server order', () => {
    const body = passBody(
      aRequest({ holderPhone: '0100', vehiclePlate: 'ABC', unitId: '12', hours: 4, operationId: 'op-9' }),
    );
    // Comparing the key array checks the order too, which comparing the objects would not.
    expect(Object.keys(body)).toEqual([
      'kind',
      'holder_name',
      'holder_phone',
      'vehicle_plate',
      'unit_id',
      'hours',
      'operation_id',
    ]);
    expect(body.unit_id).toBe(12);
    expect(body.hours).toBe(4);
  });

  it('leaves out what is absent', () => {
    expect(passBody(aRequest())).toEqual({ kind: 'visitor', holder_name: 'Omar Said', operation_id: 'op-1' });
  });

  // `Number` alone would turn '12 ' into 12, so it is the digit pattern that refuses it.
  it.each(['A1', '1.5', '', '12 '])('refuses the unit id %p before anything is sent', (unitId) => {
    expect(() => passBody(aRequest({ unitId }))).toThrow(RangeError);
  });
});

describe('HttpGateRemoteDataSource', () => {
  it('reads the board from "/gate-passes" and the log from "/scan/events"', async () => {
    const { remote, get } = setUp({ data: { can_issue: true } });
    expect((await remote.board()).canIssue).toBe(true);
    // Queued for one call only; the board request above has already used the default answer.
    get.mockResolvedValueOnce({ data: { data: [{ id: 1 }] } });
    expect(await remote.events()).toHaveLength(1);
    expect(get.mock.calls).toEqual([['/gate-passes'], ['/scan/events']]);
  });

  it('posts the pass and reads the issued pass', async () => {
    const { remote, post } = setUp({
      data: { ...passJson, qr_png: 'data:image/png;base64,AAA' },
      message: 'Done',
    });
    const issued = await remote.issue(aRequest({ unitId: '12' }));
    expect(post).toHaveBeenCalledWith('/gate-passes', {
      kind: 'visitor',
      holder_name: 'Omar Said',
      unit_id: 12,
      operation_id: 'op-1',
    });
    expect(issued.qrPng).toBe('AAA');
  });

  it('sends nothing for a unit id that is not a number', async () => {
    const { remote, post } = setUp();
    // `issue` is async, so the error thrown while building the body arrives as a rejection.
    await expect(remote.issue(aRequest({ unitId: 'A1' }))).rejects.toThrow(RangeError);
    expect(post).not.toHaveBeenCalled();
  });

  it('revokes without a body and answers the message', async () => {
    const { remote, post } = setUp({ message: 'Revoked.' });
    expect(await remote.revoke(7)).toBe('Revoked.');
    // The path must be the sole argument; a body after it would fail this check.
    expect(post).toHaveBeenCalledWith('/gate-passes/7/revoke');
  });
});
