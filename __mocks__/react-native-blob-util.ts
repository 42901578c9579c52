/**
 * A fake react-native-blob-util for Jest. Every fetch is recorded with the
 * configuration it was made under and answered at once (a temporary file path
 * for `fileCache`), unless a test makes `fetchError` or `readError` fail it.
 * `files` holds the temporary files that exist, with their Base64 content.
 *
 * As on a phone below Android 10, a download handed to the download manager
 * for a public folder without the storage permission (as
 * `PermissionsAndroid.check` answers it) throws: there the manager's
 * `SecurityException` is thrown outside the library's reach and ends the app,
 * so such a call is also kept in `crashes`.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export interface FakeFetch {
  config: Record<string, unknown>;
  method: string;
  url: string;
}

let nextFile = 1;

export const blobUtil = {
  fetches: [] as FakeFetch[],
  crashes: [] as FakeFetch[],
  files: new Map<string, string>(),
  /** Base64 content of every new temporary file. */
  content: 'AAEC',
  fetchError: null as Error | null,
  readError: null as Error | null,
  reset() {
    this.fetches = [];
    this.crashes = [];
    this.files = new Map();
    this.content = 'AAEC';
    this.fetchError = null;
    this.readError = null;
    nextFile = 1;
    fs.readFile.mockClear();
    fs.unlink.mockClear();
  },
};

/**
 * The folders the library reports on an Android phone for com.ravelmoor
 * (ReactNativeBlobUtilFS.getSystemfolders and getLegacySystemfolders): the
 * plain names are the app's own folders (Context.getFilesDir, getCacheDir,
 * getExternalFilesDir), which other apps do not show and which go with the
 * app; only the Legacy… names are the phone's public folders
 * (Environment.getExternalStoragePublicDirectory).
 */
const appExternal = '/storage/emulated/0/Android/data/com.ravelmoor/files';
export const realDirs = {
  DocumentDir: '/data/user/0/com.ravelmoor/files',
  CacheDir: '/data/user/0/com.ravelmoor/cache',
  DCIMDir: `${appExternal}/DCIM`,
  PictureDir: `${appExternal}/Pictures`,
  MusicDir: `${appExternal}/Music`,
  DownloadDir: `${appExternal}/Download`,
  MovieDir: `${appExternal}/Movies`,
  RingtoneDir: `${appExternal}/Ringtones`,
  SDCardDir: appExternal,
  SDCardApplicationDir: '/storage/emulated/0/Android/data/com.ravelmoor',
  MainBundleDir: '/data/user/0/com.ravelmoor',
  LibraryDir: '',
  ApplicationSupportDir: '',
  LegacyDCIMDir: '/storage/emulated/0/DCIM',
  LegacyPictureDir: '/storage/emulated/0/Pictures',
  LegacyMusicDir: '/storage/emulated/0/Music',
  LegacyDownloadDir: '/storage/emulated/0/Download',
  LegacyMovieDir: '/storage/emulated/0/Movies',
  LegacyRingtoneDir: '/storage/emulated/0/Ringtones',
  LegacySDCardDir: '/storage/emulated/0',
} as const;

const fs = {
  dirs: realDirs,
  readFile: jest.fn(async (path: string, _encoding: string) => {
    if (blobUtil.readError) throw blobUtil.readError;
    const content = blobUtil.files.get(path);
    if (content === undefined) throw new Error(`no file at ${path}`);
    return content;
  }),
  unlink: jest.fn(async (path: string) => {
    blobUtil.files.delete(path);
  }),
};

/** From this API level on the download manager writes the Downloads collection without the permission. */
const SCOPED_DOWNLOADS_API_LEVEL = 29;

async function writesPublicStorageUnpermitted(options: Record<string, unknown>): Promise<boolean> {
  const path = (options.addAndroidDownloads as { path?: string } | undefined)?.path;
  if (path === undefined || !path.startsWith(`${realDirs.LegacySDCardDir}/`)) return false;
  if (path.startsWith(`${realDirs.SDCardApplicationDir}/`)) return false;
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_DOWNLOADS_API_LEVEL) return false;
  return !(await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE));
}

function config(options: Record<string, unknown>) {
  return {
    fetch: async (method: string, url: string) => {
      if (await writesPublicStorageUnpermitted(options)) {
        blobUtil.crashes.push({ config: options, method, url });
        throw new Error('java.lang.SecurityException: No permission to write to the public Download folder');
      }
      blobUtil.fetches.push({ config: options, method, url });
      if (blobUtil.fetchError) throw blobUtil.fetchError;
      let path = '';
      if (options.fileCache) {
        path = `${fs.dirs.CacheDir}/ReactNativeBlobUtilTmp_${nextFile++}`;
        blobUtil.files.set(path, blobUtil.content);
      }
      return { path: () => path, info: () => ({ status: 200 }) };
    },
  };
}

const ReactNativeBlobUtil = { config, fs };

export default ReactNativeBlobUtil;
