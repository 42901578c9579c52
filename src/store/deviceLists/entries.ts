import {
  check,
  fallback,
  maxLength,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  type GenericSchema,
  type InferOutput,
} from '../../api/kit/schema';
import { MAX_TAG_LENGTH } from '../../utils/tagInput';
import type { RecentTag, SavedProfile } from './types';

/*
 * The lists as the device keeps them: their keys, and the check of each entry
 * read back. An entry needs its kind and a tag in the game's form (a saved
 * one its name too); a name, picture or score that does not pass is left out
 * and the entry stays; every other key is dropped.
 */

export const RECENT_TAGS_KEY = 'recentTags';
export const SAVED_PROFILES_KEY = 'savedProfiles';

const MAX_NAME_LENGTH = 100;
const STORED_TAG = new RegExp(`^#[0-9A-Z]{1,${MAX_TAG_LENGTH}}$`);
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** A field that may be missing; of the wrong type or form it reads as missing. */
const absentUnless = <S extends GenericSchema>(schema: S) => fallback(optional(schema), undefined);

/** The checked entry without the keys of fields left out. */
const withoutAbsent = <T extends object>(schema: GenericSchema<T>) =>
  pipe(
    schema,
    transform((entry: T) => {
      const kept = { ...entry };
      for (const key of Object.keys(kept) as (keyof T)[]) if (kept[key] === undefined) delete kept[key];
      return kept;
    }),
  );

const ref = {
  kind: picklist(['player', 'clan']),
  // Only a tag in the game's form, as the service writes it and as a link can carry it:
  // a stored text is never repaired into another tag.
  tag: pipe(
    string(),
    check((tag: string) => STORED_TAG.test(tag), 'a tag in the game form'),
  ),
};

const name = () => pipe(string(), maxLength(MAX_NAME_LENGTH));

const recentTagSchema = withoutAbsent(object({ ...ref, name: absentUnless(name()) }));

const savedProfileSchema = withoutAbsent(
  object({
    ...ref,
    name: name(),
    // Only web addresses of pictures; anything else is dropped rather than loaded.
    picture: absentUnless(
      pipe(
        string(),
        check((url: string) => WEB_ADDRESS.test(url), 'a web address'),
      ),
    ),
    score: absentUnless(
      pipe(
        number(),
        check((score: number) => Number.isSafeInteger(score) && score >= 0, 'a count'),
      ),
    ),
  }),
);

function reader<S extends GenericSchema, E>(schema: S): (value: unknown) => E | undefined {
  return (value) => {
    const result = safeParse(schema, value);
    return result.success ? (result.output as InferOutput<S> as E) : undefined;
  };
}

export const readRecentTag = reader<typeof recentTagSchema, RecentTag>(recentTagSchema);
export const readSavedProfile = reader<typeof savedProfileSchema, SavedProfile>(savedProfileSchema);
