import { expect, type APIRequestContext } from '@playwright/test';

import { E2E_SERVICES_PORT } from '../scripts/lib/e2ePorts.mjs';

export const services = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
const token = 'local-stand-in-token';

/**
 * A stand-in answer read as the app would get it. Journeys running beside this
 * one make the stand-ins fail some routes for a while, so a fault of theirs
 * (a 5xx, a 429, a body that is not JSON) is asked again until it has passed.
 */
export async function get<T>(request: APIRequestContext, path: string): Promise<{ status: number; body: T }> {
  let read: { status: number; body: T } | undefined;
  await expect
    .poll(
      async () => {
        const answer = await request.get(`${services}${path}`, { headers: { Authorization: `Bearer ${token}` } });
        if (![200, 403, 404].includes(answer.status())) return false;
        try {
          const body = (await answer.json()) as T;
          if (answer.status() === 200 && (typeof body !== 'object' || body === null)) return false;
          read = { status: answer.status(), body };
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return read!;
}

/** The first clan of the world ranking for which `fits` holds. */
export async function rankedClan(
  request: APIRequestContext,
  fits: (tag: string) => Promise<boolean>,
): Promise<{ tag: string; name: string }> {
  const { body } = await get<{ items: { tag: string; name: string }[] }>(
    request,
    '/v1/locations/global/rankings/clans?limit=200',
  );
  for (const clan of body.items) if (await fits(clan.tag)) return clan;
  throw new Error('no clan of the sample world fits');
}

export const warState = async (request: APIRequestContext, tag: string) => {
  const { status, body } = await get<{ state?: string }>(request, `/v1/clans/${encodeURIComponent(tag)}/currentwar`);
  return status === 403 ? 'private' : body.state;
};

/** A clan at war in its league group, with rounds not drawn yet. */
export const leagueClan = (request: APIRequestContext) =>
  rankedClan(request, async (tag) => {
    const { status, body } = await get<{ state: string; rounds: { warTags: string[] }[] }>(
      request,
      `/v1/clans/${encodeURIComponent(tag)}/currentwar/leaguegroup`,
    );
    return status === 200 && body.state === 'inWar' && body.rounds.some((round) => round.warTags.includes('#0'));
  });

/** A clan with more than one raid weekend, more than two members raiding in the second. */
export const raidingClan = (request: APIRequestContext) =>
  rankedClan(request, async (tag) => {
    const { body } = await get<{ items: { members?: unknown[] }[] }>(
      request,
      `/v1/clans/${encodeURIComponent(tag)}/capitalraidseasons?limit=6`,
    );
    return body.items.length > 1 && (body.items[1].members?.length ?? 0) > 2;
  });
