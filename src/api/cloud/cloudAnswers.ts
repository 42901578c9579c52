import { isPictureFileName } from '../../utils/pictureFiles';
import {
  array,
  fallback,
  minLength,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  union,
  unknown,
  type InferOutput,
} from '../kit/schema';

/*
 * What the file store and the database answer, checked where it comes in, as
 * the game data client checks its answers (`src/api/schemas.ts`):
 * - a page of a folder listing is an object whose `items` and `prefixes`, when
 *   there, are lists; the store leaves an empty list out, so an object without
 *   them is an empty folder (as the cloud SDK reads it); an item without a text
 *   `name`, one that is not directly in the folder asked for, or one that is not
 *   a picture the app shows (png, jpg, jpeg, webp, or no extension), is dropped;
 * - a file's metadata carries a download token, or the file has no address;
 * - a banner item has a text `image`; its `name` and `link` read as empty and
 *   its `id` as missing when they are of the wrong type.
 */

/** Something that must be a list when it is there; anything else fails the answer. */
const maybeList = optional(array(unknown()));

const ListingPageSchema = object({
  items: maybeList,
  prefixes: maybeList,
  nextPageToken: fallback(optional(string()), undefined),
});

const ListedItemSchema = object({ name: string() });

const MetadataSchema = object({ downloadTokens: string() });

const BannerItemSchema = object({
  id: fallback(optional(union([string(), number()])), undefined),
  image: pipe(string(), minLength(1)),
  name: fallback(string(), ''),
  link: fallback(string(), ''),
});

/** A banner item as the database holds it; `id` may be missing, and is then the item's key. */
export type StoredBannerItem = InferOutput<typeof BannerItemSchema>;

/** One page of a folder listing: the full paths of its files, and the token of the next page. */
export interface ListingPage {
  names: string[];
  nextPageToken?: string;
}

/**
 * The files of a listing page that lie directly in `folder` ("images/th3/peak"),
 * or null when the answer is not a listing at all.
 */
export function readListingPage(answer: unknown, folder: string): ListingPage | null {
  // A JSON list would pass for an object without lists, that is an empty folder.
  if (Array.isArray(answer)) return null;
  const parsed = safeParse(ListingPageSchema, answer);
  if (!parsed.success) return null;
  const prefix = `${folder}/`;
  const names = (parsed.output.items ?? []).flatMap((candidate) => {
    const item = safeParse(ListedItemSchema, candidate);
    if (!item.success) return [];
    const { name } = item.output;
    const rest = name.slice(prefix.length);
    // Another folder's file is never taken for one of this folder.
    return name.startsWith(prefix) && rest !== '' && !rest.includes('/') && isPictureFileName(rest) ? [name] : [];
  });
  const { nextPageToken } = parsed.output;
  return nextPageToken ? { names, nextPageToken } : { names };
}

/** The first download token of a file's metadata, or null when it has none. */
export function readDownloadToken(answer: unknown): string | null {
  const parsed = safeParse(MetadataSchema, answer);
  if (!parsed.success) return null;
  const token = parsed.output.downloadTokens.split(',').find((part) => part.trim() !== '');
  return token === undefined ? null : token.trim();
}

/** A banner item of the database, or null when it cannot be shown (no picture, or not a record). */
export function readBannerItem(value: unknown): StoredBannerItem | null {
  const parsed = safeParse(BannerItemSchema, value);
  return parsed.success ? parsed.output : null;
}
