import { isPictureExtension, nameExtension, PICTURE_TYPES } from '../../utils/pictureFiles';

/** Rows of two in order; an odd last item makes a row of one. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The stamp of a downloaded file: milliseconds since the epoch plus half the
 * seconds field of the local time, both of the same instant, rounded down.
 */
export function downloadStamp(now: Date): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

/** Used when the picture's address gives no picture extension. */
export const DEFAULT_EXTENSION = 'png';

/** The last segment of a URL's path, without scheme, host, query or fragment. */
function lastPathSegment(url: string): string {
  const withoutFragment = url.split('#')[0];
  const withoutQuery = withoutFragment.split('?')[0];
  const path = withoutQuery.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The text after the last "." of the last segment of the URL's path, when it
 * is one of the picture types the app shows; "png" otherwise. The extension
 * comes from an outside address and ends up in a file name, so nothing else
 * is ever taken.
 */
export function pictureExtension(url: string): string {
  const extension = nameExtension(lastPathSegment(url));
  return isPictureExtension(extension) ? extension : DEFAULT_EXTENSION;
}

/**
 * The media type of a picture saved with `extension`, so that the download
 * manager and the Gallery know it for a picture (the download manager would
 * take it for text otherwise).
 */
export function pictureMimeType(extension: string): string {
  return PICTURE_TYPES[extension.toLowerCase()] ?? PICTURE_TYPES[DEFAULT_EXTENSION];
}

/** "image_" + stamp + "." + extension. */
export function downloadFileName(url: string, now: Date): string {
  return `image_${downloadStamp(now)}.${pictureExtension(url)}`;
}

/** Title and message of a shared layout picture. */
export function shareTexts(levelId: string, district: string): { title: string; message: string } {
  const subject = `${levelId}_${district}`;
  return { title: `image_${subject}`, message: `see this awesome capital clan base for ${subject}` };
}
