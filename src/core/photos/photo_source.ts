/** Where new photos come from: gives the path of a new image file, or nothing when cancelled. */
export interface PhotoSource {
  take(): Promise<string | undefined>;
}

/** The camera could not be opened: no camera, or the permission was refused. */
export class CameraUnavailableError extends Error {
  constructor(message = 'The camera could not be opened.') {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}
