/*
 * Runs the key-value folder over an in-memory area and expects the behaviour of a real folder
 * tree: missing parents are refused, deletes and moves take the contents along, and the root
 * stays. One case goes through `FileTextDocument`, to see that its way of replacing a file never
 * leaves a gap here.
 */
import { FileTextDocument } from '@/core/storage/text_document';

import { KeyValueSupportFolder, MemoryStorageArea } from './key_value_support_folder';

describe('KeyValueSupportFolder', () => {
  it('acts as a folder tree: write needs the folder, delete takes what is inside', async () => {
    const area = new MemoryStorageArea();
    const folder = new KeyValueSupportFolder(area);
    await expect(folder.writeText('api-cache/a/b.json', 'x')).rejects.toThrow();
    await folder.createFolder('api-cache/a');
    // Creating a folder that exists is allowed, as is deleting one that is gone further down.
    await folder.createFolder('api-cache/a');
    await folder.writeText('api-cache/a/b.json', 'x');
    // Begins with the same letters as the folder but lies outside it; a delete that matched the
    // bare name would take it too.
    await folder.writeText('api-cachet.json', 'neighbour');
    expect(await folder.exists('api-cache')).toBe(true);
    expect(await folder.readText('api-cache/a/b.json')).toBe('x');
    await folder.delete('api-cache');
    await folder.delete('api-cache');
    expect(await folder.exists('api-cache/a/b.json')).toBe(false);
    expect(await folder.exists('api-cache')).toBe(false);
    expect(await folder.readText('api-cachet.json')).toBe('neighbour');
    await expect(folder.readText('api-cache/a/b.json')).rejects.toThrow();
  });

  it('renames a file over another, the target never missing', async () => {
    const area = new MemoryStorageArea();
    const seen: (string | null)[] = [];
    // Passes everything through to the real area, and after each change notes what the document's
    // entry holds at that moment.
    const watched = {
      get length() {
        return area.length;
      },
      key: (i: number) => area.key(i),
      getItem: (k: string) => area.getItem(k),
      setItem: (k: string, v: string) => {
        area.setItem(k, v);
        seen.push(area.getItem('orvane.files:doc.json'));
      },
      removeItem: (k: string) => {
        area.removeItem(k);
        seen.push(area.getItem('orvane.files:doc.json'));
      },
    };
    const folder = new KeyValueSupportFolder(watched);
    const doc = new FileTextDocument(folder, 'doc.json');
    await doc.write('old');
    // Drops the notes of the first write, before which the document did not exist, so only the
    // replacement is judged.
    seen.length = 0;
    await doc.write('new');
    expect(seen.every((v) => v !== null)).toBe(true);
    await expect(doc.read()).resolves.toBe('new');
    expect(await folder.exists('doc.json.tmp')).toBe(false);
  });

  it('moves a folder with everything in it', async () => {
    const folder = new KeyValueSupportFolder(new MemoryStorageArea());
    await folder.createFolder('a/b');
    await folder.writeText('a/b/c.txt', 'c');
    await folder.rename('a', 'z');
    expect(await folder.readText('z/b/c.txt')).toBe('c');
    expect(await folder.exists('a')).toBe(false);
  });

  it('refuses paths that climb out', async () => {
    const folder = new KeyValueSupportFolder(new MemoryStorageArea());
    await expect(folder.writeText('../x', 'x')).rejects.toThrow();
  });

  it('never deletes the folder itself', async () => {
    const folder = new KeyValueSupportFolder(new MemoryStorageArea());
    // A top-level file needs no `createFolder`, because the root counts as a folder from the
    // start.
    await folder.writeText('keep.json', 'kept');
    await expect(folder.delete('')).rejects.toThrow();
    expect(await folder.readText('keep.json')).toBe('kept');
  });
});
