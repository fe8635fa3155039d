/*
 * Serves the messaging contract from Firebase, except for the permission, which expo-notifications
 * asks for. Messages that launched the app, were opened or arrived in the foreground all pass
 * through pushMessageOf, so the app sees one shape with text-only data. The listener methods hand
 * back the library's own unsubscribe.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';
import { authorizationStatusOf, pushMessageOf } from './native-answers';
import type { PushMessaging } from './types';

export const pushMessaging = {
  async requestPermission() {
    // Firebase's own request asks nothing on Android: the runtime permission of Android 13 is the system's.
    return { authorizationStatus: authorizationStatusOf(await requestPermissionsAsync()) };
  },
  async getToken() {
    // The || also turns an empty token into null, so callers have one value to test for "no
    // token".
    return (await getToken(getMessaging())) || null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessageOf(message) : null;
  },
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message))),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(pushMessageOf(message))),
} satisfies PushMessaging;
