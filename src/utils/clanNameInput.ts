/** Fewest letters of a clan's name the service searches by. */
export const MIN_CLAN_NAME_LENGTH = 3;

export const SHORT_NAME_MESSAGE = `Enter a tag, or ${MIN_CLAN_NAME_LENGTH} letters or more of a clan's name`;

export type ClanNameInput = { ok: true; name: string } | { ok: false; message: string };

/** A clan's name as typed, trimmed, once it is long enough to search by. */
export function readClanNameInput(text: string): ClanNameInput {
  const name = text.trim().replace(/\s+/g, ' ');
  // Letters, not UTF-16 units: a name in another script counts as a person reads it.
  return [...name].length >= MIN_CLAN_NAME_LENGTH ? { ok: true, name } : { ok: false, message: SHORT_NAME_MESSAGE };
}
