// Photos through the real authenticated client against the demo back-end.
import { type Harness, startHarness } from '@/core/network/testing/client_harness';

import { RecordPhotos } from './record_photos';
import { HttpRecordPhotosRemoteDataSource } from './record_photos_remote_data_source';

// Under Node the upload goes the browser's way: the bytes as a Blob part.
jest.mock('./photo_form_part', () => jest.requireActual('./photo_form_part.web'));

/**
 * Replaced before each test, so the server log and the sign-in state don't carry over from one
 * test to the next.
 */
let h: Harness;

beforeEach(async () => {
  h = await startHarness();
  await h.signIn();
});

afterEach(() => h.close());

const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10, 0x45, 0x78, 0x69, 0x66, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9,
]);

it('uploads the picture as taken and shows it back from its bytes, with the sign-in token', async () => {
  const photos = new RecordPhotos(
    { take: () => Promise.resolve(`data:image/jpeg;base64,${jpeg.toString('base64')}`) },
    new HttpRecordPhotosRemoteDataSource(h.api),
  );
  // The data URI stands where a file path would: the browser's form part reads it with fetch,
  // which accepts such addresses, so no file is needed on disk.
  const added = await photos.add('workOrder', 41);
  // Throwing prints the whole result on failure and also narrows the type, so value can be used as
  // a list below.
  if (!added.ok || !added.value) throw new Error(`upload failed: ${JSON.stringify(added)}`);
  expect(added.value).toHaveLength(1);
  const upload = h.server.log.of('POST', '/photos/work-order/41')[0];
  // The boundary must be present, because the server can't split the parts without it.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const loaded = await photos.load(added.value[0]);
  if (!loaded.ok) throw new Error('download failed');
  // Compares every byte, so any re-encoding or text conversion on the way up or down would show.
  expect(Buffer.from(loaded.value.bytes).equals(jpeg)).toBe(true);
  const download = h.server.log.entries((e) => e.method === 'GET' && e.apiPath.startsWith('/photos/'))[0];
  expect(download.headers.authorization).toMatch(/^Bearer /);
});

it('never requests an address that is not a photo of ours', async () => {
  const photos = new RecordPhotos(
    { take: () => Promise.resolve(undefined) },
    new HttpRecordPhotosRemoteDataSource(h.api),
  );
  const result = await photos.load('https://elsewhere.example/v1/me');
  // The address check throws inside the download, and apiCall turns that into an unexpected
  // failure instead of letting it escape.
  expect(result.ok ? 'ok' : result.failure).toEqual({
    kind: 'unexpected',
    message: 'Invalid photo address.',
  });
  // Counts every request, so it also relies on the sign-in before the test leaving no entry in
  // this log.
  expect(h.server.log.entries()).toHaveLength(0);
});
