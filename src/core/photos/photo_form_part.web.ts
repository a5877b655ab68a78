import { photoContentType, photoFileName } from './photo_address';

/** The browser's form part: the picked file's bytes as a Blob under its name. */
export async function appendPhotoPart(form: FormData, field: string, path: string): Promise<void> {
  const name = photoFileName(path);
  const blob = await (await fetch(path)).blob();
  const typed = blob.type ? blob : new Blob([blob], { type: photoContentType(name) });
  form.append(field, typed, name);
}
