import { textData } from './message-data';
import type { AuthorizationStatus, PushMessage } from './types';

/** The notification permission's answer (Android 13 asks at run time; older versions always grant). */
export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

export function authorizationStatusOf(answer: PermissionAnswer): AuthorizationStatus {
  if (answer.granted) return 'authorized';
  // Refused once, Android may still ask again; refused for good, it never will.
  return answer.canAskAgain ? 'notDetermined' : 'denied';
}

/** A cloud message as the messaging library hands it over. */
export interface CloudMessage {
  messageId?: string;
  data?: Record<string, string | object>;
}

export function pushMessageOf(message: CloudMessage): PushMessage {
  return { messageId: message.messageId, data: textData(message.data) };
}
