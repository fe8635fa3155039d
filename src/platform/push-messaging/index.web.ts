/*
 * Carries the messaging contract over the local server: requests go out as test-control calls
 * naming this device, and messages and new tokens come back as server events. Message data passes
 * through textData, so listeners get text values as on the device, but no messageId is set.
 */
import { onServerEvent } from '@/platform/local-server/events';
import { deviceId, getTestControl, postTestControl } from '@/platform/local-server/test-controls';
import { textData } from './message-data';
import type { PushMessage, PushMessaging } from './types';

// The browser has no cloud messaging here: the local game server plays it. It hands out this device's
// token, keeps its topics, and streams the messages a test delivers ("opened" or "foreground").

interface PushEvent {
  kind: 'opened' | 'foreground';
  data: Record<string, unknown>;
}

/**
 * Checks only that both keys are present; an event of some other kind passes here and then matches
 * no listener in onPush.
 */
function isPushEvent(value: unknown): value is PushEvent {
  return typeof value === 'object' && value !== null && 'kind' in value && 'data' in value;
}

function onPush(kind: PushEvent['kind'], listener: (message: PushMessage) => void) {
  // Both kinds share the 'push' channel, so each listener filters: an 'opened' event never reaches
  // an onMessage listener.
  return onServerEvent('push', (event) => {
    if (isPushEvent(event) && event.kind === kind) listener({ data: textData(event.data) });
  });
}

export const pushMessaging = {
  async requestPermission() {
    return { authorizationStatus: 'authorized' };
  },
  async getToken() {
    const { token } = await postTestControl<{ token: string }>('push/token', { device: deviceId() });
    return token;
  },
  onTokenRefresh(listener) {
    return onServerEvent('tokenRefresh', (event) => {
      // An event whose token is not text is dropped without calling the listener.
      const token = (event as { token?: unknown }).token;
      if (typeof token === 'string') listener(token);
    });
  },
  async subscribeToTopic(topic) {
    await postTestControl('push/subscribe', { device: deviceId(), topic });
  },
  async unsubscribeFromTopic(topic) {
    await postTestControl('push/unsubscribe', { device: deviceId(), topic });
  },
  async getInitialMessage() {
    const { data } = await getTestControl<{ data: Record<string, unknown> | null }>(
      `push/launch?device=${encodeURIComponent(deviceId())}`,
    );
    return data ? { data: textData(data) } : null;
  },
  onMessageOpenedApp: (listener) => onPush('opened', listener),
  onMessage: (listener) => onPush('foreground', listener),
} satisfies PushMessaging;
