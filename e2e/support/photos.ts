// Adding a photo the way a person does: the record's photo button, the
// photo sheet, and a file handed to the browser's file chooser.
import { type Page } from 'playwright-core';

import { visible, type E2eApp } from './app';
import { requestLogOf } from './backend';

export interface PngFile {
  readonly name: string;
  readonly buffer: Buffer;
}

/**
 * Adds `file` as a photo of the `kind` record `id` ("lost-item", 5) from its
 * photo sheet; gives the upload once the back-end has answered it.
 */
export async function addPhoto(app: E2eApp, page: Page, kind: string, id: number, file: PngFile) {
  const { lastSeq, answered } = requestLogOf(() => app.backend);
  await visible(page, `photos.${kind}.${id}`).click();
  await visible(page, 'photos.sheet').waitFor();
  const chooser = page.waitForEvent('filechooser');
  const before = lastSeq();
  await visible(page, 'photos.take').click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
  return answered('photo upload', 'POST', `/photos/${kind}/${id}`, before);
}
