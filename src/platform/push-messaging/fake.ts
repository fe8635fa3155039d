/*
 * Plays the messaging service from module-level state that the exported helpers set and read.
 * Promise-returning calls wait a few microtasks and then answer from the state as it stands by
 * then, while openMessage, deliverForegroundMessage and rotateDeviceToken call the registered
 * listeners synchronously. Importers share this state, so reset has to run between tests, or
 * tokens, failures and listeners carry over.
 */
import type { NotificationSettings, PushMessage, PushMessaging } from './types';

const DEFAULT_TOKEN = 'fake-device-token';

/** Topics the device is subscribed to now, and every topic request in call order. */
export const subscribedTopics = new Set<string>();
export const topicRequests: { action: 'subscribe' | 'unsubscribe'; topic: string }[] = [];

let token: string | null = DEFAULT_TOKEN;
let initialMessage: PushMessage | null = null;
let topicFailure: Error | undefined;
let permissionRequests = 0;
let settings: NotificationSettings = { authorizationStatus: 'authorized' };
const tokenListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
const foregroundListeners = new Set<(message: PushMessage) => void>();

// Platform calls answer on a later turn, as a real one would, so overlapping callers interleave.
async function later(): Promise<void> {
  // Promise turns need no timer, so these waits also pass while a test runs on Jest's fake timers.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

/**
 * The set holds a listener once: registering the same function twice still calls it once, and
 * either unsubscribe removes it.
 */
function listenTo<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const pushMessaging = {
  async requestPermission() {
    permissionRequests += 1;
    await later();
    return settings;
  },
  async getToken() {
    await later();
    return token;
  },
  onTokenRefresh: (listener) => listenTo(tokenListeners, listener),
  async subscribeToTopic(topic) {
    // Logged before the wait, so the list keeps call order and also holds requests that fail
    // later.
    topicRequests.push({ action: 'subscribe', topic });
    await later();
    // Checked after the wait, so a failure set while the request is pending still rejects it and
    // leaves subscribedTopics unchanged.
    if (topicFailure) throw topicFailure;
    subscribedTopics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topicRequests.push({ action: 'unsubscribe', topic });
    await later();
    if (topicFailure) throw topicFailure;
    subscribedTopics.delete(topic);
  },
  async getInitialMessage() {
    await later();
    // Read and cleared without a wait in between, so the message is handed out once: of two
    // overlapping calls, the second gets null.
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  onMessageOpenedApp: (listener) => listenTo(openedListeners, listener),
  onMessage: (listener) => listenTo(foregroundListeners, listener),
} satisfies PushMessaging;

/** The device token the platform hands out (null: none). */
export function setDeviceToken(next: string | null): void {
  token = next;
}

export function setInitialMessage(message: PushMessage | null): void {
  initialMessage = message;
}

export function setNotificationSettings(next: NotificationSettings): void {
  settings = next;
}

/** Every topic request fails with `error` until the next reset. */
export function failTopicRequests(error: Error): void {
  topicFailure = error;
}

export function openMessage(message: PushMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

export function deliverForegroundMessage(message: PushMessage): void {
  foregroundListeners.forEach((listener) => listener(message));
}

export function rotateDeviceToken(next: string): void {
  // Set before the listeners run, so a listener that calls getToken gets the new token.
  token = next;
  tokenListeners.forEach((listener) => listener(next));
}

export function permissionRequestCount(): number {
  return permissionRequests;
}

export function foregroundListenerCount(): number {
  return foregroundListeners.size;
}

export function reset(): void {
  subscribedTopics.clear();
  topicRequests.length = 0;
  token = DEFAULT_TOKEN;
  initialMessage = null;
  topicFailure = undefined;
  permissionRequests = 0;
  settings = { authorizationStatus: 'authorized' };
  tokenListeners.clear();
  openedListeners.clear();
  foregroundListeners.clear();
}
