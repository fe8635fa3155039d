/*
 * Simulates push messaging for the web build: pages open an event stream, obtain a device token
 * and join topics, and a test then sends messages to chosen devices. The simulated devices live in
 * ctx.devices, keyed by id, while ctx.state.devices holds the registrations that tie a token to a
 * player; the token is the link between the two. A message either goes out through ctx.events at
 * once or, for a launch, waits on the device until it is fetched.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Device, ServerContext } from '../context';
import { badRequest, Input } from '../http';
import { readStringMap } from './control-input';
import { readDeviceToken } from './notice-routes';
import type { Route } from './route-table';

/** The web build's stand-in of push messaging: its devices, their event streams, tokens and topics. */

const DEVICE_ID = /^[A-Za-z0-9_-]{1,100}$/;

function readDeviceId(value: string): string {
  if (!DEVICE_ID.test(value)) badRequest('Dispositivo non valido', 'Invalid device id');
  return value;
}

/**
 * 16 random bytes give 32 hex digits, so a token has 36 characters with its prefix.
 */
function newDeviceToken(): string {
  return `web-${randomBytes(16).toString('hex')}`;
}

/**
 * Creates the device on first use and afterwards returns the same stored object, so callers change
 * its token, topics or launch message in place without writing it back to the map.
 */
function device(ctx: ServerContext, id: string): Device {
  let found = ctx.devices.get(id);
  if (!found) {
    found = { id, token: newDeviceToken(), topics: new Set(), launch: null };
    ctx.devices.set(id, found);
  }
  return found;
}

function deviceOfBody(ctx: ServerContext, body: Input): Device {
  return device(ctx, readDeviceId(body.text('device', { maxLength: 100 })));
}

async function eventStream(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const id = Input.query(req).text('device', { optional: true, maxLength: 100 });
  // The id has to be checked before the hijack below: from then on Fastify no longer sends a reply
  // for this request, so a refusal could not reach the client as a normal error. An absent id
  // gives a stream tied to no device.
  const deviceId = id === undefined ? null : readDeviceId(id);
  reply.hijack();
  reply.raw.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  // Written before the stream joins ctx.events, so "ready" precedes whatever is sent through
  // there.
  reply.raw.write(`event: ready\ndata: ${JSON.stringify({ device: deviceId })}\n\n`);
  ctx.events.add(reply.raw, deviceId);
}

async function deviceToken(ctx: ServerContext, req: FastifyRequest) {
  const body = Input.body(req);
  const found = deviceOfBody(ctx, body);
  if (body.bool('rotate', { optional: true })) {
    // The new token is stored before the event goes out, so a page that asks again on hearing it
    // gets the same value. Topics and a waiting launch message survive, as only the token is
    // replaced.
    found.token = newDeviceToken();
    ctx.events.send('tokenRefresh', { token: found.token }, found.id);
  }
  return { device: found.id, token: found.token };
}

/**
 * Builds one handler for each action. Topics are a Set, so subscribing twice keeps one entry and
 * leaving a topic never joined changes nothing.
 */
function changeTopics(action: 'subscribe' | 'unsubscribe') {
  return async (ctx: ServerContext, req: FastifyRequest) => {
    const body = Input.body(req);
    const found = deviceOfBody(ctx, body);
    const topic = body.text('topic', { maxLength: 300 });
    if (action === 'subscribe') found.topics.add(topic);
    else found.topics.delete(topic);
    return { topics: [...found.topics] };
  };
}

async function topics(ctx: ServerContext, req: FastifyRequest) {
  const id = readDeviceId(Input.query(req).text('device', { maxLength: 100 }));
  // Looks the device up without creating it; an unknown id answers with an empty list.
  return { topics: [...(ctx.devices.get(id)?.topics ?? [])] };
}

async function registrations(ctx: ServerContext) {
  return [...ctx.state.devices.values()].map((d) => ({ ...d, registeredAt: d.registeredAt.toISOString() }));
}

/** The devices chosen by id, device token, topic or the player their token is registered to. */
function pushTargets(ctx: ServerContext, body: Input): Device[] {
  const byDevice = body.text('device', { optional: true, maxLength: 100 });
  const byToken = body.text('token', { optional: true, maxLength: 4096 });
  const byTopic = body.text('topic', { optional: true, maxLength: 300 });
  const byEmail = body.text('email', { optional: true, maxLength: 254 });
  // When several selectors are given, the first in the order device, token, topic, email decides.
  // Only this one can create a device; the others search the existing ones and may find none.
  if (byDevice !== undefined) return [device(ctx, readDeviceId(byDevice))];
  if (byToken !== undefined) {
    const token = readDeviceToken(byToken);
    return [...ctx.devices.values()].filter((d) => d.token === token);
  }
  if (byTopic !== undefined) return [...ctx.devices.values()].filter((d) => d.topics.has(byTopic));
  if (byEmail !== undefined) {
    const user = ctx.state.userByEmail(byEmail);
    // Goes from player to registered tokens to simulated devices. After a rotation the device is
    // found this way only once its new token is registered.
    const tokens = new Set(
      [...ctx.state.devices.values()].filter((d) => d.userId === user?.id).map((d) => d.token),
    );
    return [...ctx.devices.values()].filter((d) => tokens.has(d.token));
  }
  return badRequest(
    'Indica "device", "token", "topic" o "email"',
    'Give "device", "token", "topic" or "email"',
  );
}

async function sendPush(ctx: ServerContext, req: FastifyRequest) {
  const body = Input.body(req);
  const kind = body.oneOf('kind', ['opened', 'foreground', 'launch'] as const);
  const data = readStringMap(body.raw('data') ?? {}, 'data');
  const targets = pushTargets(ctx, body);
  let streams = 0;
  for (const target of targets) {
    // A launch message is stored, replacing one not yet fetched, and adds nothing to streams. For
    // two targets, "launch" answers with two ids and 0 streams, while "foreground" adds up what
    // send returns for each.
    if (kind === 'launch') target.launch = data;
    else streams += ctx.events.send('push', { kind, data }, target.id);
  }
  return { devices: targets.map((t) => t.id), streams };
}

/** The message that "launched the app", read once by the web build's push stand-in at start. */
async function launchMessage(ctx: ServerContext, req: FastifyRequest) {
  const found = ctx.devices.get(readDeviceId(Input.query(req).text('device', { maxLength: 100 })));
  // Taken out before the field is cleared, so a second call answers null, as does an unknown
  // device.
  const data = found?.launch ?? null;
  if (found) found.launch = null;
  return { data };
}

export const PUSH_CONTROLS: readonly Route[] = [
  { method: 'GET', url: '/__test/events', handler: eventStream },
  { method: 'POST', url: '/__test/push/token', handler: deviceToken },
  { method: 'POST', url: '/__test/push/subscribe', handler: changeTopics('subscribe') },
  { method: 'POST', url: '/__test/push/unsubscribe', handler: changeTopics('unsubscribe') },
  { method: 'GET', url: '/__test/push/topics', handler: topics },
  { method: 'GET', url: '/__test/push/registrations', handler: registrations },
  { method: 'POST', url: '/__test/push/send', handler: sendPush },
  { method: 'GET', url: '/__test/push/launch', handler: launchMessage },
];
