import { photoContentType, photoFileName } from './photo_address';

/** The phone's form part: React Native's FormData streams the file itself. */
export async function appendPhotoPart(form: FormData, field: string, path: string): Promise<void> {
  const name = photoFileName(path);
  form.append(field, { uri: path, name, type: photoContentType(name) } as unknown as Blob);
}
