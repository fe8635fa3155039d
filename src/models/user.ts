/*
 * Declares the player's fields with the whole game configuration nested inside, so a fault in the
 * config refuses the user too, under a path such as "User.config.maxOwnedLeaguesCount".
 */
import { imageAddress } from './image-address';
import { bool, date, field, model, nested, optional, text } from './model-kit';
import { userAuthProviderCodec } from './user-auth-provider';
import { UserConfig } from './user-config';

/** The signed-in player as "/users/me" answers it; also what the app keeps under the secure key "user". */
export class User extends model('User', {
  id: field('_id', text),
  name: field('name', optional(text)),
  email: field('email', text),
  avatar: field('avatar', optional(text)),
  provider: field('provider', userAuthProviderCodec),
  emailVerified: field('emailVerified', bool),
  profileCompleted: field('profileCompleted', bool),
  firstTeamCompleted: field('firstTeamCompleted', bool),
  marketingConsent: field('marketingConsent', bool),
  marketingConsentTime: field('marketingConsentTime', date),
  lastNotificationReaded: field('lastNotificationReaded', date),
  config: field('config', nested(UserConfig)),
}) {
  /**
   * Null when there is no avatar; computed on each read, so it follows a change of environment.
   */
  get avatarUrl(): string | null {
    return imageAddress(this.avatar);
  }
}
