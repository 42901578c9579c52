import { readBannerItem } from '../../api/cloud/cloudAnswers';

/** One picture of the announcement carousel. */
export interface BannerItem {
  id: string | number;
  image: string;
  name: string;
  link: string;
}

/** The realtime database record at "/Banner/". Any field may be missing. */
export interface BannerRecord {
  active?: unknown;
  BannerData?: unknown;
}

export const BANNER_PATH = '/Banner/';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether the record switches the carousel on: an object with a field, and `active` true. */
export function showsCarousel(record: unknown): record is BannerRecord {
  return isObject(record) && !Array.isArray(record) && Object.keys(record).length > 0 && record.active === true;
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The carousel's items in the order of their keys: whole-number keys (array
 * positions too) first, by number, then the others as the record holds them.
 * An entry that is not a record, or has no text `image`, is dropped; an item
 * without an `id` of its own is keyed by its place in the record, and a
 * `name` or `link` that is not a text counts as empty.
 */
export function bannerItems(record: BannerRecord): BannerItem[] {
  const data = record.BannerData;
  if (!isObject(data)) return [];
  const keys = Object.keys(data);
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].flatMap((key) => {
    const item = readBannerItem((data as Record<string, unknown>)[key]);
    return item === null ? [] : [{ ...item, id: item.id ?? key }];
  });
}

/** How near a whole page the list must be for that page to become current. */
export const PAGE_SNAP = 0.4;

/**
 * The current page after a scroll event: the nearest page, when the list is
 * no more than 0.4 of a page from it; otherwise the page stays.
 */
export function pageAfterScroll(current: number, offset: number, visibleWidth: number): number {
  if (!(visibleWidth > 0)) return current;
  const position = offset / visibleWidth;
  const nearest = Math.round(position);
  return nearest !== current && Math.abs(position - nearest) <= PAGE_SNAP ? nearest : current;
}
