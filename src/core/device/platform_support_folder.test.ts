/*
 * Checks which calls the phone's support folder makes to the two file modules, both replaced by
 * mocks, so no real file is touched. Paths go in relative and must come out as full addresses
 * under the mocked documents folder, with each segment encoded.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { createPlatformSupportFolder } from './platform_support_folder.native';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.zorvik.staff/files/',
  getInfoAsync: jest.fn(async () => ({ exists: true })),
  readAsStringAsync: jest.fn(async () => 'text'),
  writeAsStringAsync: jest.fn(async () => undefined),
  makeDirectoryAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only when
 * `write` runs, by which time it has been set.
 */
const mockAppended = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // Records the address with the text, so one assertion covers both.
    write: (text: string, options: unknown) => mockAppended(uri, text, options),
  })),
}));

/**
 * Repeats the literal because a hoisted mock factory may not use an outside variable with this
 * name.
 */
const base = 'file:///data/user/0/com.zorvik.staff/files/';

describe('the phone support folder', () => {
  it('replaces with a plain rename, creates folders with their parents and deletes idempotently', async () => {
    const folder = createPlatformSupportFolder();
    await folder.rename('pending-changes.json.tmp', 'pending-changes.json');
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({
      from: `${base}pending-changes.json.tmp`,
      to: `${base}pending-changes.json`,
    });
    await folder.createFolder('api-cache/en');
    expect(FileSystem.makeDirectoryAsync).toHaveBeenCalledWith(`${base}api-cache/en`, {
      intermediates: true,
    });
    await folder.delete('api-cache');
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(`${base}api-cache`, { idempotent: true });
    await expect(folder.readText('a b.json')).resolves.toBe('text');
    expect(FileSystem.readAsStringAsync).toHaveBeenCalledWith(`${base}a%20b.json`);
  });

  it('keeps every address inside the files folder', async () => {
    const folder = createPlatformSupportFolder();
    // The `..` segment throws while the address is being built, before the file module is called;
    // the async method turns that into a rejection.
    await expect(folder.writeText('../../shared_prefs/x.xml', 'x')).rejects.toThrow();
    expect(FileSystem.writeAsStringAsync).not.toHaveBeenCalled();
    await expect(folder.appendText!('../x.json', 'x')).rejects.toThrow();
    expect(mockAppended).not.toHaveBeenCalled();
  });

  it('appends to the file in place', async () => {
    const folder = createPlatformSupportFolder();
    await folder.appendText!('a b.json', '\n{"put":{}}');
    expect(mockAppended).toHaveBeenCalledWith(`${base}a%20b.json`, '\n{"put":{}}', { append: true });
  });
});
