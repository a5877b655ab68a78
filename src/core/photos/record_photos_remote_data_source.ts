/*
 * Uploads and downloads photos over HTTP with the signed-in client. Both directions settle the
 * request path before sending: an upload builds it from kind and id, a download derives it from
 * the address it is given. Problems are thrown, not returned, and RecordPhotos turns them into a
 * Result through apiCall.
 */
import { type AxiosInstance } from 'axios';

import { optList, readData, stringItem } from '@/core/utils/json_readers';

import { photoRequestPath } from './photo_address';
import { appendPhotoPart } from './photo_form_part';
import { photoKindWord, type PhotoKind } from './photo_kind';

export interface PhotoBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface RecordPhotosRemoteDataSource {
  /** Gives the record's photo addresses after the upload. */
  upload(kind: PhotoKind, recordId: number, path: string): Promise<string[]>;
  download(address: string): Promise<PhotoBytes>;
}

export interface AuthenticatedClientSource {
  readonly authenticated: AxiosInstance;
}

/**
 * Builds the upload path, so lost item 5 gives "/photos/lost-item/5". NaN, fractions, negative
 * numbers and integers too large to be exact throw a RangeError; zero passes.
 */
function recordPath(kind: PhotoKind, recordId: number): string {
  if (!Number.isSafeInteger(recordId) || recordId < 0) throw new RangeError('Invalid record id.');
  return `/photos/${photoKindWord(kind)}/${recordId}`;
}

export class HttpRecordPhotosRemoteDataSource implements RecordPhotosRemoteDataSource {
  constructor(private readonly api: AuthenticatedClientSource) {}

  async upload(kind: PhotoKind, recordId: number, path: string): Promise<string[]> {
    // Comes first, so a bad id fails before the file is read or anything is sent.
    const url = recordPath(kind, recordId);
    const form = new FormData();
    await appendPhotoPart(form, 'photo', path);
    // Said outright so a JSON default never turns the form into JSON; the
    // transport adds the boundary.
    const res = await this.api.authenticated.post(url, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return optList(readData(res.data), 'photos', stringItem);
  }

  async download(address: string): Promise<PhotoBytes> {
    // Throws PhotoAddressError for an address that isn't a photo's, before the client is used.
    // Only the path and query reach the client, so the token isn't sent to a host named in the
    // address.
    const url = photoRequestPath(address);
    const res = await this.api.authenticated.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    // May be absent or not an image type; the photo is then labelled as JPEG. "image/jpeg;
    // charset=binary" becomes "image/jpeg".
    const type = res.headers['content-type'];
    return {
      bytes: toBytes(res.data),
      contentType: typeof type === 'string' && type.startsWith('image/') ? type.split(';')[0] : 'image/jpeg',
    };
  }
}

/**
 * Accepts the binary forms a transport may answer with and throws on anything else, such as text.
 * No bytes are copied, so the result shares memory with the answer.
 */
function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // Offset and length matter: a view may cover only part of its buffer, and the rest isn't the
  // photo.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The photo answer holds no bytes.');
}
