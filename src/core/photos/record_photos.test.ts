/*
 * Checks how RecordPhotos.add turns each outcome of the camera into a Result, with no device or
 * network. A hand-made source decides what taking a photo does, and a fake remote records the
 * uploads. The failure and cancel cases matter as much as the upload, since the sheet picks its
 * text by them.
 */
import { RecordPhotos } from './record_photos';
import { CameraUnavailableError, type PhotoSource } from './photo_source';
import { type PhotoBytes, type RecordPhotosRemoteDataSource } from './record_photos_remote_data_source';

/**
 * Keeps the arguments of each upload in order, so a test can prove both what was sent and that
 * nothing was.
 */
class FakeRemote implements RecordPhotosRemoteDataSource {
  readonly uploads: [string, number, string][] = [];
  upload(kind: 'workOrder' | 'lostItem', recordId: number, path: string): Promise<string[]> {
    this.uploads.push([kind, recordId, path]);
    // The word in the address is fixed whatever the kind; only the record id varies, so id 12
    // gives "/v1/photos/work-order/12/9".
    return Promise.resolve([`/v1/photos/work-order/${recordId}/9`]);
  }
  download(): Promise<PhotoBytes> {
    return Promise.resolve({ bytes: new Uint8Array([1]), contentType: 'image/png' });
  }
}

/**
 * Wraps a single function as a source, so each test states its camera outcome in place.
 */
const source = (take: PhotoSource['take']): PhotoSource => ({ take });

describe('RecordPhotos.add', () => {
  it('uploads the taken file and gives the new addresses', async () => {
    const remote = new FakeRemote();
    const photos = new RecordPhotos(
      source(() => Promise.resolve('file:///shot.jpg')),
      remote,
    );
    expect(await photos.add('workOrder', 12)).toEqual({ ok: true, value: ['/v1/photos/work-order/12/9'] });
    expect(remote.uploads).toEqual([['workOrder', 12, 'file:///shot.jpg']]);
  });

  it('gives nothing and uploads nothing when the camera was cancelled', async () => {
    const remote = new FakeRemote();
    const photos = new RecordPhotos(
      source(() => Promise.resolve(undefined)),
      remote,
    );
    // Cancelling counts as success without a value, which keeps it apart from a failure that would
    // show an error.
    expect(await photos.add('lostItem', 3)).toEqual({ ok: true, value: undefined });
    expect(remote.uploads).toHaveLength(0);
  });

  it('reports a camera that cannot open as "camera_refused"', async () => {
    const remote = new FakeRemote();
    const photos = new RecordPhotos(
      source(() => Promise.reject(new CameraUnavailableError('no camera'))),
      remote,
    );
    const result = await photos.add('workOrder', 1);
    expect(result.ok).toBe(false);
    // The error's own text, "no camera", is dropped; the code is what the sheet looks for.
    if (!result.ok) expect(result.failure).toMatchObject({ kind: 'rejected', code: 'camera_refused' });
    expect(remote.uploads).toHaveLength(0);
  });

  it('reports a picture that could not be scaled as an unexpected failure, not as the camera', async () => {
    const photos = new RecordPhotos(
      source(() => Promise.reject(new Error('Could not decode'))),
      new FakeRemote(),
    );
    // An ordinary Error keeps its message and must not get the camera code, or the user would be
    // told to change a permission that isn't the cause.
    expect(await photos.add('workOrder', 1)).toEqual({
      ok: false,
      failure: { kind: 'unexpected', message: 'Could not decode' },
    });
  });
});
