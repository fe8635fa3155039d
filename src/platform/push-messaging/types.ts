/** A push message as the app reads it: its data map of text keys to text values. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the player answered to the permission request. */
export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export type Unsubscribe = () => void;

/** The cloud messaging service of the device (Firebase Cloud Messaging on a real build). */
export interface PushMessaging {
  /** Asks for the permission to show notifications, with the service's default options. */
  requestPermission(): Promise<NotificationSettings>;
  /** The device token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose opening launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages the player opens while the app runs. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
