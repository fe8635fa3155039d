import type { User } from '@/models/user';

/**
 * What the user service needs of the push service: keeping the device's topics and push token in step
 * with the signed-in player. The push service implements it and is handed to `UserService` when it is
 * created; until then the user service makes no push calls.
 */
export interface UserPushRegistration {
  /** On every user change, not awaited: with a user the general topic and the device token again, without one no league topics. */
  manageSubscriptions(user: User | null): Promise<void>;
  /** Before sign-out and account deletion: general topics off, the device token removed on the server. */
  unsubscribeForNotifications(): Promise<void>;
}
