/*
 * Follows the phone's `shareImage` through fetch, read, sheet and delete, with the file services
 * faked and the sheet mocked. `blobUtil` holds the state the tests steer and inspect: `files`
 * tells which temporary files still exist, and `content`, `fetchError` and `readError` decide how
 * the next share goes. It and the sheet's recorded calls are shared, so both are reset before each
 * test.
 */
import Share from 'react-native-share';

import { shareImage } from '.';

// the fake file services of __mocks__
const { blobUtil } = require('react-native-blob-util') as typeof import('../../../__mocks__/react-native-blob-util');

const request = {
  url: 'https://cloud.test/images/th3/wizard/w.jpg?alt=media',
  title: 'image_th3_wizard',
  message: 'see this awesome capital clan base for th3_wizard',
  fileName: 'image_th3_wizard.jpg',
};

describe('shareImage on the phone', () => {
  beforeEach(() => {
    blobUtil.reset();
    // Clears the recorded calls only; one-time implementations stay queued, so each test has to
    // use up those it sets.
    jest.mocked(Share.open).mockClear();
  });

  it('fetches into a temporary file, shares its Base64 as a PNG data URL, then deletes the file', async () => {
    blobUtil.content = '/9j/4AAQSkZJRg==';
    const order: string[] = [];
    jest.mocked(Share.open).mockImplementationOnce(async () => {
      order.push(`open while the file ${blobUtil.files.size === 1 ? 'exists' : 'is gone'}`);
      return { success: true, message: '' };
    });
    const unlink = require('react-native-blob-util').default.fs.unlink as jest.Mock;
    // Stands in for the fake's own delete for one call, so it must remove the entry itself, or the
    // size check below would find 1 file.
    unlink.mockImplementationOnce(async (path: string) => {
      order.push('delete');
      blobUtil.files.delete(path);
    });

    await shareImage(request);

    expect(blobUtil.fetches).toEqual([{ config: { fileCache: true }, method: 'GET', url: request.url }]);
    // The type is fixed text in `shareImage`: the requested picture is a .jpg, yet the data URL
    // says image/png.
    expect(Share.open).toHaveBeenCalledWith({
      title: 'image_th3_wizard',
      message: 'see this awesome capital clan base for th3_wizard',
      url: 'data:image/png;base64,/9j/4AAQSkZJRg==',
    });
    expect(order).toEqual(['open while the file exists', 'delete']);
    expect(unlink).toHaveBeenCalledWith('/data/user/0/com.ravelmoor/cache/ReactNativeBlobUtilTmp_1');
    expect(blobUtil.files.size).toBe(0);
  });

  it('deletes the file without waiting for the sheet, whatever the sheet does', async () => {
    // This promise never settles, so the await below would hang if `shareImage` waited for the
    // sheet.
    jest.mocked(Share.open).mockImplementationOnce(() => new Promise(() => {}));
    await shareImage(request);
    expect(blobUtil.files.size).toBe(0);

    jest.mocked(Share.open).mockRejectedValueOnce(new Error('User did not share'));
    await expect(shareImage(request)).resolves.toBeUndefined();
    expect(blobUtil.files.size).toBe(0);
  });

  it('each share deletes only its own temporary file', async () => {
    const never = () => new Promise<never>(() => {});
    jest.mocked(Share.open).mockImplementationOnce(never).mockImplementationOnce(never);
    await Promise.all([shareImage(request), shareImage({ ...request, url: 'https://cloud.test/other.png' })]);
    const unlink = require('react-native-blob-util').default.fs.unlink as jest.Mock;
    // Sorted, since two shares running at once may delete in either order.
    expect(unlink.mock.calls.map(([path]) => path).sort()).toEqual([
      '/data/user/0/com.ravelmoor/cache/ReactNativeBlobUtilTmp_1',
      '/data/user/0/com.ravelmoor/cache/ReactNativeBlobUtilTmp_2',
    ]);
  });

  it('shares nothing when the fetch fails', async () => {
    blobUtil.fetchError = new Error('offline');
    await shareImage(request);
    expect(Share.open).not.toHaveBeenCalled();
  });

  // The fetch has already made a file here, so the early return has to delete it first.
  it('shares nothing when the read fails, and leaves no temporary file behind', async () => {
    blobUtil.readError = new Error('unreadable');
    await shareImage(request);
    expect(Share.open).not.toHaveBeenCalled();
    expect(blobUtil.files.size).toBe(0);
  });
});
