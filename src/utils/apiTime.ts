/** The game data service's times: "20240101T000000.000Z", always in UTC. */
const API_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(?:\.(\d{1,3}))?Z$/;

/** The moment an answer's time names, in ms since 1970; undefined for a text of another form. */
export function parseApiTime(text: string | null | undefined): number | undefined {
  const match = text ? API_TIME.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const ms = Number((match[7] ?? '0').padEnd(3, '0'));
  const at = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  // A day or time out of range (month 13, hour 25) is no time.
  const date = new Date(at);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hours < 24 && minutes < 60 && seconds < 60
    ? at
    : undefined;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A stretch of time as a person reads it on a countdown: "2d 3h", "5h 12m", "12m", "under a minute". */
export function formatDuration(ms: number): string {
  if (ms < MINUTE_MS) return 'under a minute';
  const days = Math.floor(ms / DAY_MS);
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  if (days > 0) return hours > 0 ? `${days}d ${hours}h` : `${days}d`;
  if (hours > 0) return minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  return `${minutes}m`;
}
