/** The bearer-token check of the game data routes. */

import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { failure, type ServiceResponse } from './http';

const BEARER = /^Bearer (.+)$/i;

export function hasToken(headers: IncomingHttpHeaders, token: string): boolean {
  const match = BEARER.exec(headers.authorization ?? '');
  if (!match) {
    return false;
  }
  const given = Buffer.from(match[1], 'utf8');
  const expected = Buffer.from(token, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** What the service answers to a missing or wrong token. */
export function accessDenied(): ServiceResponse {
  return failure(403, 'accessDenied', 'Invalid authorization');
}
