/*
 * Tests the HTTP data source against a real axios client whose adapter answers from memory, so
 * address building, headers and response reading run without a network. Each request config is
 * kept in a list for checking. The global FormData is swapped for a phone-like one during this
 * file's tests, because the uploaded part is a record and not a Blob.
 */
import { create, type AxiosRequestConfig } from 'axios';

import { PhotoAddressError } from './photo_address';
import { HttpRecordPhotosRemoteDataSource } from './record_photos_remote_data_source';

type Answer = { status?: number; data: unknown; headers?: Record<string, string> };

/**
 * Gives the same answer to every request, with status 200 and no headers unless the test says
 * otherwise.
 */
function fakeServer(answer: Answer) {
  const seen: AxiosRequestConfig[] = [];
  const authenticated = create({
    baseURL: 'https://api.example.test/v1',
    headers: { 'Content-Type': 'application/json' },
    // Replaces axios's transport: the config arrives here after defaults and request transforms
    // are applied, so the tests see what would have been sent.
    adapter: async (config) => {
      seen.push(config);
      return {
        data: answer.data,
        status: answer.status ?? 200,
        statusText: 'OK',
        headers: answer.headers ?? {},
        config,
      };
    },
  });
  return { seen, client: authenticated, remote: new HttpRecordPhotosRemoteDataSource({ authenticated }) };
}

// The phone's FormData keeps file parts as {uri, name, type} records; the
// test runner's own FormData would turn them into text.
class PhoneFormData {
  /**
   * Makes the object report itself as FormData, one of the signs by which axios tells a form from
   * a plain object it would serialise.
   */
  readonly [Symbol.toStringTag] = 'FormData';
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/**
 * Read while the module loads, before beforeAll puts the substitute in place, so afterAll can
 * restore the real one.
 */
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

function partsOf(form: unknown): [string, unknown][] {
  return (form as PhoneFormData).parts;
}

describe('HttpRecordPhotosRemoteDataSource.upload', () => {
  it('posts one "photo" part under the file name and reads the new addresses', async () => {
    const { seen, remote } = fakeServer({
      data: { data: { photos: ['/v1/photos/work-order/12/1', '/v1/photos/work-order/12/2'] } },
    });
    const photos = await remote.upload('workOrder', 12, 'file:///cache/ImagePicker/shot-1.jpg');
    expect(photos).toEqual(['/v1/photos/work-order/12/1', '/v1/photos/work-order/12/2']);
    expect(seen[0].method).toBe('post');
    // Relative to the client's base, which already ends in "/v1"; the addresses in the answer
    // carry that prefix themselves.
    expect(seen[0].url).toBe('/photos/work-order/12');
    const parts = partsOf(seen[0].data);
    expect(parts).toHaveLength(1);
    expect(parts[0][0]).toBe('photo');
    expect(parts[0][1]).toMatchObject({
      uri: 'file:///cache/ImagePicker/shot-1.jpg',
      name: 'shot-1.jpg',
      type: 'image/jpeg',
    });
  });

  it('names a file without a name photo.jpg and files lost items under their word', async () => {
    // A data object without photos is accepted and read as an empty list, unlike an answer with no
    // data object at all.
    const { seen, remote } = fakeServer({ data: { data: {} } });
    expect(await remote.upload('lostItem', 5, 'file:///cache/')).toEqual([]);
    expect(seen[0].url).toBe('/photos/lost-item/5');
    expect(partsOf(seen[0].data)[0][1]).toMatchObject({ name: 'photo.jpg' });
  });

  // In the first case the list sits at the top level instead of inside data; in the second one
  // entry is a number. Both must reject, so a malformed answer can't pass for a record without
  // photos.
  it.each([
    ['no data object', { photos: [] }],
    ['an address that is not text', { data: { photos: [3] } }],
  ])('fails on %s', async (_label, body) => {
    await expect(fakeServer({ data: body }).remote.upload('workOrder', 1, 'file:///a.jpg')).rejects.toThrow();
  });
});

describe('HttpRecordPhotosRemoteDataSource.download', () => {
  it('fetches a valid address from the configured base, query kept, host ignored, as bytes', async () => {
    const { seen, client, remote } = fakeServer({
      data: new Uint8Array([0xff, 0xd8, 0xff]).buffer,
      headers: { 'content-type': 'image/jpeg; charset=binary' },
    });
    const photo = await remote.download('https://evil.example.com/v1/photos/work-order/12/3?v=2');
    // Joins base and path as axios does: the foreign host is gone, "/v1" appears once and "?v=2"
    // survives, so the signed-in client only talks to its own server.
    expect(client.getUri(seen[0])).toBe('https://api.example.test/v1/photos/work-order/12/3?v=2');
    expect(seen[0].responseType).toBe('arraybuffer');
    // Spread into a plain array so the comparison is on the byte values, not on the kind of array.
    expect([...photo.bytes]).toEqual([0xff, 0xd8, 0xff]);
    // The part from the semicolon on is cut off, leaving just the media type.
    expect(photo.contentType).toBe('image/jpeg');
  });

  // One address per rule: a photo number with a trailing letter, a kind that carries no photos,
  // and a missing photo number.
  it.each(['/v1/photos/work-order/12/3x', '/v1/photos/invoice/12/3', '/v1/photos/lost-item/12'])(
    'refuses %s without a request',
    async (address) => {
      const { seen, remote } = fakeServer({ data: new ArrayBuffer(1) });
      await expect(remote.download(address)).rejects.toThrow(PhotoAddressError);
      // The check has to come before the request, not only make the call fail afterwards.
      expect(seen).toHaveLength(0);
    },
  );
});
