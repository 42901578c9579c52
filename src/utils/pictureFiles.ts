/**
 * The picture files the catalogue shows, saves and shares, by the extension of
 * their name, with their media type. A listed file of any other type (a page,
 * a program, a document) is no layout and is never offered.
 */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The text after the last "." of a file name; empty when there is none or nothing follows it. */
export function nameExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Whether `extension` (in any case) is one of the picture types. */
export const isPictureExtension = (extension: string) => Object.hasOwn(PICTURE_TYPES, extension.toLowerCase());

/**
 * Whether a listed file is one of the pictures: its extension is a picture
 * type, or it has none (such a file is saved as a PNG).
 */
export function isPictureFileName(name: string): boolean {
  const extension = nameExtension(name);
  return extension === '' || isPictureExtension(extension);
}
