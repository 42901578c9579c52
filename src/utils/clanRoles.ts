/** The service's clan roles as the game names them. */
export const ROLE_NAMES: Readonly<Record<string, string>> = {
  leader: 'Leader',
  coLeader: 'Co-leader',
  admin: 'Elder',
  member: 'Member',
};

/** The game's name of a role the app knows; undefined for any other value. */
export function knownRoleName(role: unknown): string | undefined {
  return typeof role === 'string' && Object.hasOwn(ROLE_NAMES, role) ? ROLE_NAMES[role] : undefined;
}

/** The role's name as the game shows it; an unknown one as sent, with spaces before its capitals. */
export function roleName(role: unknown): string | undefined {
  if (typeof role !== 'string' || role === '') return undefined;
  return knownRoleName(role) ?? role.replace(/([A-Z])/g, ' $1').trim();
}
