/*
 * Checks where a download is sent on different Android versions, with and without the storage
 * permission. Each case sets the platform and the permission answer, calls saveToDownloads, then
 * reads what the fake file library recorded. The platform values, the spies and that record are
 * shared state, put back around each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { saveToDownloads, StoragePermissionMissing } from './index.native';

// the fake file services of __mocks__, with the folders the library reports on a phone
const { blobUtil, realDirs } =
  require('react-native-blob-util') as typeof import('../../../__mocks__/react-native-blob-util');

const original = { OS: Platform.OS, Version: Platform.Version };

function onAndroid(version: number) {
  // Redefined as a property rather than spied on, so restoring the mocks does not undo it;
  // afterEach puts the saved values back itself.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
  jest.restoreAllMocks();
});

/** What the phone answers when asked whether the app holds the storage permission. */
function storagePermission(held: boolean) {
  return jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
}

beforeEach(() => blobUtil.reset());

describe('saveToDownloads', () => {
  const url = 'https://cloud.test/images/th3/wizard/w.jpg?alt=media&token=t';
  const fileName = 'image_1709285441270.jpg';

  // Saves with the permission held, so that no level is stopped early, and gives back the download
  // manager's settings from the single recorded fetch.
  async function save(level: number) {
    onAndroid(level);
    storagePermission(true);
    await saveToDownloads(url, fileName, 'image/jpeg');
    expect(blobUtil.fetches).toHaveLength(1);
    const [{ config, method, url: fetched }] = blobUtil.fetches;
    expect([method, fetched]).toEqual(['GET', url]);
    return (config as { addAndroidDownloads: Record<string, unknown> }).addAndroidDownloads;
  }

  const inTheDownloadsCollection = { storeInDownloads: true };
  const atThePublicFolder = { path: `/storage/emulated/0/Download/${fileName}` };

  // Levels 28 and 29 sit on either side of the switch: 28 is below 29 and gets a path, 29 and
  // above get the collection.
  it.each([
    [28, atThePublicFolder],
    [29, inTheDownloadsCollection],
    [32, inTheDownloadsCollection],
    [33, inTheDownloadsCollection],
    [34, inTheDownloadsCollection],
  ])('on API level %i saves to the public Downloads: %j', async (level, target) => {
    // The whole object is compared, so a path and storeInDownloads set together would fail.
    expect(await save(level)).toEqual({
      useDownloadManager: true,
      notification: true,
      title: fileName,
      mime: 'image/jpeg',
      mediaScannable: true,
      ...target,
    });
  });

  it.each([28, 29, 32, 33, 34])('on API level %i never writes to the app’s own folders', async (level) => {
    // From level 29 on there is no path, and the empty text below stands in for it; at 28 the real
    // path is tested.
    const { path } = await save(level);
    const ownFolders = [realDirs.DownloadDir, realDirs.SDCardApplicationDir, realDirs.DocumentDir, realDirs.CacheDir];
    for (const folder of ownFolders) expect(String(path ?? '')).not.toContain(folder);
  });

  it.each([
    [26, 'not held', 'nothing'],
    [28, 'not held', 'nothing'],
    [28, 'held', 'the public folder'],
    [29, 'not held', 'the Downloads collection'],
    [32, 'not held', 'the Downloads collection'],
    [34, 'not held', 'the Downloads collection'],
  ])('on API level %i with the storage permission %s hands %s to the download manager', async (level, held, where) => {
    onAndroid(level);
    storagePermission(held === 'held');
    const saving = saveToDownloads(url, fileName, 'image/jpeg');
    // Awaiting the outcome first makes sure the records below are complete.
    if (where === 'nothing') await expect(saving).rejects.toBeInstanceOf(StoragePermissionMissing);
    else await saving;
    // The download manager would throw on its own thread, which the awaited promise cannot show,
    // so the fake's crash list is checked separately.
    expect(blobUtil.crashes).toEqual([]);
    const targets = blobUtil.fetches.map(({ config }) => {
      const { path, storeInDownloads } = (config as { addAndroidDownloads: Record<string, unknown> })
        .addAndroidDownloads;
      // Cuts the file name off, leaving the folder:
      // "/storage/emulated/0/Download/image_1709285441270.jpg" becomes
      // "/storage/emulated/0/Download".
      return storeInDownloads === true ? 'the Downloads collection' : String(path).replace(`/${fileName}`, '');
    });
    const expected = { nothing: [], 'the public folder': [realDirs.LegacyDownloadDir] };
    // The collection has no entry in the table, so it falls back to its own label; the empty list
    // for "nothing" is not nullish and stays.
    expect(targets).toEqual(expected[where as keyof typeof expected] ?? [where]);
  });

  it('reports a failed download to its caller', async () => {
    // Level 34 needs no permission, so the call reaches the fetch without a permission answer
    // being set.
    onAndroid(34);
    blobUtil.fetchError = new Error('offline');
    await expect(saveToDownloads(url, fileName, 'image/jpeg')).rejects.toThrow('offline');
  });
});
