/*
 * Exercises FileTextDocument against a real temporary directory, so renames, missing parent
 * folders and leftover files behave as the operating system makes them. A fresh root is made
 * before each test and removed after it, so the cases share no files. The documents reach that
 * root through a NodeSupportFolder, while listAll and direct fs calls look at the disk without
 * going through the document. A crash is played by CrashAtRename, which lets the companion be
 * written and fails what follows.
 */
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';

import { FileTextDocument } from './text_document';

let root: string;
let folder: NodeSupportFolder;

beforeEach(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-doc-'));
  folder = new NodeSupportFolder(root);
});

afterEach(async () => {
  await fs.rm(root, { recursive: true, force: true });
});

/**
 * Names are taken relative to root, not to dir, so the results of nested calls need no prefix.
 * Folders are not listed themselves, so an empty one goes unseen.
 */
const listAll = async (dir: string): Promise<string[]> => {
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listAll(full)));
    else out.push(path.relative(root, full));
  }
  return out.sort();
};

// A folder that dies at the rename, as the app would when killed between the two steps.
class CrashAtRename implements SupportFolder {
  constructor(private readonly inner: SupportFolder) {}
  exists = (p: string) => this.inner.exists(p);
  readText = (p: string) => this.inner.readText(p);
  writeText = (p: string, t: string) => this.inner.writeText(p, t);
  createFolder = (p: string) => this.inner.createFolder(p);
  /**
   * Has to fail as well: after a failed rename, write() tries to delete the companion, and a
   * working delete would tidy up what a killed process leaves behind. write() swallows this
   * rejection and rethrows the one from the rename.
   */
  delete = async (_p: string) => {
    throw new Error('process gone');
  };
  rename = async (_from: string, _to: string) => {
    throw new Error('process gone');
  };
}

describe('FileTextDocument on a real folder', () => {
  it('reads none before the first write', async () => {
    await expect(new FileTextDocument(folder, 'pending-changes.json').read()).resolves.toBeUndefined();
  });

  it('writes into a folder that does not exist yet and leaves no ".tmp"', async () => {
    const doc = new FileTextDocument(folder, 'deep/er/pending-changes.json');
    await doc.write('{"entries":[]}');
    await expect(doc.read()).resolves.toBe('{"entries":[]}');
    expect(await listAll(root)).toEqual([path.join('deep', 'er', 'pending-changes.json')]);
    await expect(fs.readFile(path.join(root, 'deep/er/pending-changes.json'), 'utf8')).resolves.toBe(
      '{"entries":[]}',
    );
  });

  it('replaces the text whole, in a folder that exists already, with Unicode intact', async () => {
    // A function as the folder source takes the other branch of lookUp(). The second text is
    // shorter than the first, so remains of an overwrite in place would show.
    const doc = new FileTextDocument(() => folder, 'pending-changes.json');
    await doc.write('old text that is rather long');
    await doc.write('جديد');
    await expect(doc.read()).resolves.toBe('جديد');
    expect(await listAll(root)).toEqual(['pending-changes.json']);
  });

  it('keeps the old text after a crash between the write and the rename, and recovers on the next write', async () => {
    const doc = new FileTextDocument(folder, 'pending-changes.json');
    await doc.write('old');
    const dying = new FileTextDocument(new CrashAtRename(folder), 'pending-changes.json');
    await expect(dying.write('new')).rejects.toThrow('process gone');
    // What a relaunch finds: the old document untouched, a stale companion beside it.
    expect(await listAll(root)).toEqual(['pending-changes.json', 'pending-changes.json.tmp']);
    // A new folder and a new document carry nothing over in memory, so what they read comes from
    // the disk alone.
    const relaunched = new FileTextDocument(new NodeSupportFolder(root), 'pending-changes.json');
    await expect(relaunched.read()).resolves.toBe('old');
    await relaunched.write('newer');
    await expect(relaunched.read()).resolves.toBe('newer');
    expect(await listAll(root)).toEqual(['pending-changes.json']);
  });

  it('never reads a torn companion left by a crash during the write', async () => {
    const doc = new FileTextDocument(folder, 'pending-changes.json');
    await doc.write('{"entries":[1,2,3]}');
    await fs.writeFile(path.join(root, 'pending-changes.json.tmp'), '{"entr');
    await expect(doc.read()).resolves.toBe('{"entries":[1,2,3]}');
  });

  it('reports a failed rename to the caller and removes the companion when it can', async () => {
    const doc = new FileTextDocument(folder, 'pending-changes.json');
    await doc.write('old');
    // A folder in the way of the rename makes it fail for real.
    const blocked = new FileTextDocument(folder, 'blocked');
    // A file cannot be renamed over a directory that has content, yet the companion beside it can
    // still be deleted, unlike under CrashAtRename.
    await fs.mkdir(path.join(root, 'blocked', 'inside'), { recursive: true });
    await expect(blocked.write('text')).rejects.toThrow();
    expect(await listAll(root)).not.toContain('blocked.tmp');
    await expect(doc.read()).resolves.toBe('old');
  });

  it('refuses a path that would leave the support folder', () => {
    // The path is checked in the constructor, so this is a plain throw and not a rejected promise.
    expect(() => new FileTextDocument(folder, '../outside.json')).toThrow();
  });

  it('never deletes or moves the support folder itself', async () => {
    await new FileTextDocument(folder, 'keep.json').write('kept');
    await expect(folder.delete('')).rejects.toThrow();
    await expect(folder.delete('./')).rejects.toThrow();
    await expect(folder.rename('', 'elsewhere')).rejects.toThrow();
    await expect(fs.readFile(path.join(root, 'keep.json'), 'utf8')).resolves.toBe('kept');
  });

  it('keeps the document readable the whole time a write runs', async () => {
    const doc = new FileTextDocument(folder, 'pending-changes.json');
    await doc.write('v0');
    const seen: (string | undefined)[] = [];
    let writing = true;
    const reader = (async () => {
      // The first read is started before the first write of the loop below, and setImmediate
      // yields between reads so that reads and writes overlap.
      while (writing) {
        seen.push(await doc.read());
        await new Promise((r) => setImmediate(r));
      }
    })();
    for (let i = 1; i <= 20; i++) await doc.write(`v${i}`);
    writing = false;
    // Lets the last read finish before afterEach removes the root.
    await reader;
    expect(seen.length).toBeGreaterThan(0);
    // An undefined fails toMatch too, so a moment with no file at the path would also be caught.
    for (const text of seen) expect(text).toMatch(/^v\d+$/);
  });
});
