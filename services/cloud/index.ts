/**
 * The cloud parts of the stand-ins: the file store (services/cloud/files) and
 * the realtime database, whose one record is the announcement banner.
 */

import type { ServiceModule } from '../frame/http';
import { databaseModule } from './database';
import { loadFiles, type StoredFile } from './files';
import { storageModule } from './storage';

export { LOCAL_CLOUD_BUCKET } from '../../src/config/env';

/** The download address of a stored file, as the store hands it out. */
export function mediaUrl(origin: string, bucket: string, file: StoredFile): string {
  return `${origin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(file.name)}?alt=media&token=${file.token}`;
}

/**
 * The database tree. The banner's items are written out of order on purpose:
 * the app shows whole-number keys first, by number, then the others.
 */
export function sampleDatabase(origin: string, bucket: string, files: Map<string, StoredFile>) {
  const banner = (name: string) => {
    const file = files.get(`images/Banner/${name}`);
    return file ? mediaUrl(origin, bucket, file) : '';
  };
  return {
    Banner: {
      active: true,
      BannerData: {
        spring: {
          id: 'spring',
          image: banner('3.png'),
          name: 'Spring layouts are in',
          link: 'https://ravelmoor.example/news/spring',
        },
        '2': { id: 2, image: banner('2.png'), name: 'Share your base', link: 'https://ravelmoor.example/share' },
        '0': {
          id: 0,
          image: banner('1.png'),
          name: 'New capital layouts every week',
          link: 'https://play.google.com/store/apps/details?id=com.ravelmoor',
        },
      },
    },
  };
}

export function cloudModules({ origin, bucket }: { origin: string; bucket: string }): ServiceModule[] {
  const files = loadFiles();
  const tree = sampleDatabase(origin, bucket, files);
  return [storageModule(files, bucket), databaseModule(() => tree)];
}
