import { RejectedFailure, UnexpectedFailure } from '@/core/error/failures';
import { apiCall } from '@/core/network/api_call';
import { Err, Success, type Result } from '@/core/result/result';

import { type PhotoKind } from './photo_kind';
import { CameraUnavailableError, type PhotoSource } from './photo_source';
import { type PhotoBytes, type RecordPhotosRemoteDataSource } from './record_photos_remote_data_source';

export const cameraRefusedCode = 'camera_refused';

/** Photos of work orders and lost items; called by the photos sheet directly. */
export class RecordPhotos {
  constructor(
    private readonly source: PhotoSource,
    private readonly remote: RecordPhotosRemoteDataSource,
  ) {}

  /** The record's addresses after the upload, or nothing when the camera was cancelled. */
  async add(kind: PhotoKind, id: number): Promise<Result<string[] | undefined>> {
    let path: string | undefined;
    try {
      path = await this.source.take();
    } catch (e) {
      // Only the camera itself failing is the camera text; scaling a taken picture is another fault.
      if (e instanceof CameraUnavailableError) return Err(RejectedFailure(0, cameraRefusedCode));
      return Err(UnexpectedFailure(e instanceof Error ? e.message : String(e)));
    }
    if (path === undefined) return Success(undefined);
    const taken = path;
    return apiCall(() => this.remote.upload(kind, id, taken));
  }

  load(address: string): Promise<Result<PhotoBytes>> {
    return apiCall(() => this.remote.download(address));
  }
}
