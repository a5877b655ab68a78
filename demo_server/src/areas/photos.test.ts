/*
 * Drives the app's own HTTP photo data source against a real demo server, so uploads and downloads
 * pass through actual requests. One server on a free port serves all the tests and keeps its
 * photos between them, so the upload goes to record 77 and leaves the seeded record 12 with its
 * two photos.
 */
import { create } from 'axios';

import { HttpRecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';

import { startDemoServer, type DemoServer } from '../server';
import { demoAccessToken } from '../testing/api_client';

// Under Node the upload goes the browser's way: the bytes as a Blob part.
jest.mock('@/core/photos/photo_form_part', () => jest.requireActual('@/core/photos/photo_form_part.web'));

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

async function remote() {
  const token = await demoAccessToken(server);
  const authenticated = create({
    baseURL: `${server.url}/v1`,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
  });
  return new HttpRecordPhotosRemoteDataSource({ authenticated });
}

describe('demo photos', () => {
  it('uploads the bytes as sent and downloads them again', async () => {
    const photos = await remote();
    // The 0x0d 0x0a inside the data is a line break like those that frame a multipart body, and
    // the 5 after it shows that nothing is cut there.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0x0d, 0x0a, 5]);
    const addresses = await photos.upload(
      'workOrder',
      77,
      `data:image/jpeg;base64,${bytes.toString('base64')}`,
    );
    expect(addresses).toHaveLength(1);
    // The record kind is passed as "workOrder", but the server's route knows only "work-order", so
    // this also checks the translation between the two.
    expect(addresses[0]).toMatch(/^\/v1\/photos\/work-order\/77\/\d+$/);
    const back = await photos.download(addresses[0]);
    expect(Buffer.from(back.bytes).equals(bytes)).toBe(true);
    expect(back.contentType).toBe('image/jpeg');
  });

  it('serves the seeded photos of a record', async () => {
    const photos = await remote();
    const listed = await create().get(`${server.url}/v1/photos/work-order/12`, {
      headers: { Authorization: await remoteToken() },
    });
    const addresses = (listed.data as { data: { photos: string[] } }).data.photos;
    expect(addresses).toHaveLength(2);
    const first = await photos.download(addresses[0]);
    // These are the first four bytes of the PNG signature.
    expect([...first.bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(first.contentType).toBe('image/png');
  });

  // The path has the shape of a valid photo route and the caller is signed in, so the 404 comes
  // from the check of the kind.
  it('answers 404 for an unknown kind', async () => {
    const res = await fetch(`${server.url}/v1/photos/invoice/1`, {
      headers: { Authorization: await remoteToken() },
    });
    expect(res.status).toBe(404);
  });
});

async function remoteToken(): Promise<string> {
  return `Bearer ${await demoAccessToken(server)}`;
}
