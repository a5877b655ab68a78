/*
 * Checks which of two clients an owner request goes out on, and the path and body it carries. The
 * setup puts jest mocks behind both clients of a fake API client, so a test reads the recorded
 * calls and can also assert that the other client stayed untouched.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpOwnerRemoteDataSource } from './owner_remote_data_source';

function setup() {
  // One answer serves both sign-in requests: the code reader takes the channel, the verify reader
  // the two tokens.
  const plain = {
    post: jest.fn(async () => ({
      data: { data: { channel: 'sms', access_token: 'a', refresh_token: 'r' } },
    })),
  };
  const authenticated = {
    post: jest.fn(async () => ({ data: { message: 'Sent.' } })),
    get: jest.fn(async () => ({ data: {} })),
  };
  const remote = new HttpOwnerRemoteDataSource(fakeApiClient({ plain, authenticated }), {
    name: 'Zorvik Owner · android',
    platform: 'android',
  });
  return { plain, authenticated, remote };
}

describe('HttpOwnerRemoteDataSource', () => {
  it('sends both sign-in requests on the plain client with their bodies in order', async () => {
    const { plain, authenticated, remote } = setup();
    await remote.requestCode({ venue: 'marina', phone: '0100' });
    const pair = await remote.verify({ venue: 'marina', phone: '0100', code: '123456' });
    expect(pair).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
    expect(plain.post.mock.calls).toEqual([
      ['/owner-auth/code', { venue: 'marina', phone: '0100' }],
      [
        '/owner-auth/verify',
        {
          venue: 'marina',
          phone: '0100',
          code: '123456',
          device_name: 'Zorvik Owner · android',
          device_platform: 'android',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the body needs this check of its own.
    expect(Object.keys((plain.post.mock.calls[1] as unknown[])[1] as object)).toEqual([
      'venue',
      'phone',
      'code',
      'device_name',
      'device_platform',
    ]);
    expect(authenticated.post).not.toHaveBeenCalled();
  });

  it('sends the sign-out and the stay request on the authenticated client; a missing message is empty', async () => {
    const { plain, authenticated, remote } = setup();
    await remote.logout();
    expect(await remote.requestStay({ unit_id: 107, check_in: '2027-01-10', check_out: '2027-01-12' })).toBe(
      'Sent.',
    );
    // Holds for the next post only, which is the second stay request, and so leaves the first
    // answer as set up.
    authenticated.post.mockResolvedValueOnce({ data: {} } as never);
    expect(await remote.requestStay({ unit_id: 107, check_in: '2027-01-10', check_out: '2027-01-12' })).toBe(
      '',
    );
    // The path is the sole argument: sign-out sends no body and no options.
    expect(authenticated.post.mock.calls[0]).toEqual(['/owner/logout']);
    // The data source passes no key itself; the idempotency header is added by the API client's
    // once-only post.
    expect(authenticated.post.mock.calls[1]).toEqual([
      '/owner/stay-requests',
      { unit_id: 107, check_in: '2027-01-10', check_out: '2027-01-12' },
      { headers: { 'Idempotency-Key': 'key-1' } },
    ]);
    expect(plain.post).not.toHaveBeenCalled();
  });
});
