import type { APIRequestContext, APIResponse } from '@playwright/test';
import { md5 } from 'js-md5';

// The steps the journeys' festivals are seeded with, through the local server's test controls and API.

/** The answer of a seeding step; a refused step stops the journey with the server's words. */
export async function ok(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok()) throw new Error(`${what}: ${response.status()} ${await response.text()}`);
  return response;
}

/** The id of a seeded player. */
export async function userId(request: APIRequestContext, serverUrl: string, email: string): Promise<string> {
  const answer = await ok(await request.get(`${serverUrl}__test/users/${email}`), `user ${email}`);
  return ((await answer.json()) as { _id: string })._id;
}

/** A league made by the seeding control; its id. */
export async function seedLeague(
  request: APIRequestContext,
  serverUrl: string,
  data: object,
): Promise<string> {
  const answer = await ok(await request.post(`${serverUrl}__test/leagues`, { data }), 'league');
  return ((await answer.json()) as { id: string }).id;
}

/** The access token of a seeded player, signed in through the API. */
export async function accessTokenOf(
  request: APIRequestContext,
  serverUrl: string,
  email: string,
  password: string,
): Promise<string> {
  const signIn = await ok(
    await request.post(`${serverUrl}api/auth/signin`, { data: { email, password: md5(password) } }),
    `sign in ${email}`,
  );
  return ((await signIn.json()) as { accessToken: string }).accessToken;
}
