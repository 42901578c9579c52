/**
 * What the file store answers, checked where it comes in. A page of a folder
 * listing must be an object with an `items` or a `prefixes` list; an item
 * without a text `name`, or one that is not directly in the folder asked for,
 * is dropped. A file's metadata must carry a download token.
 */

/** One page of a folder listing: the full paths of its files, and the token of the next page. */
export interface ListingPage {
  names: string[];
  nextPageToken?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The files of a listing page that lie directly in `folder` ("images/th3/peak"),
 * or null when the answer is not a listing at all.
 */
export function readListingPage(answer: unknown, folder: string): ListingPage | null {
  if (!isRecord(answer)) return null;
  const { items, prefixes, nextPageToken } = answer;
  if (!Array.isArray(items) && !Array.isArray(prefixes)) return null;
  if (items !== undefined && !Array.isArray(items)) return null;
  if (prefixes !== undefined && !Array.isArray(prefixes)) return null;

  const prefix = `${folder}/`;
  const names = (items ?? []).flatMap((item: unknown) => {
    if (!isRecord(item) || typeof item.name !== 'string') return [];
    const rest = item.name.slice(prefix.length);
    // Another folder's file is never taken for one of this folder.
    return item.name.startsWith(prefix) && rest !== '' && !rest.includes('/') ? [item.name] : [];
  });
  const page: ListingPage = { names };
  if (typeof nextPageToken === 'string' && nextPageToken !== '') page.nextPageToken = nextPageToken;
  return page;
}

/** The first download token of a file's metadata, or null when it has none. */
export function readDownloadToken(answer: unknown): string | null {
  if (!isRecord(answer) || typeof answer.downloadTokens !== 'string') return null;
  const token = answer.downloadTokens.split(',').find((part) => part.trim() !== '');
  return token === undefined ? null : token.trim();
}
