/*
 * Reads a league from JSON through the kit's schema and derives the addresses of its two pictures.
 * A key its codec refuses stops the reading with an error naming the path, such as League.type, so
 * no partly read league exists.
 */
import { imageAddress } from './image-address';
import { leagueTypeCodec } from './league-enums';
import { bool, date, field, int, model, optional, real, text, withDefault } from './model-kit';
import { ownerCodec } from './owner';

/**
 * A totalPoints of 12.5 is accepted, while rank and the counters must be integers.
 */
export class League extends model('League', {
  id: field('_id', text),
  name: field('name', text),
  isSponsor: field('isSponsor', withDefault(bool, false)),
  type: field('type', leagueTypeCodec),
  ownerId: field('ownerId', text),
  usersCounter: field('usersCounter', int),
  teamsCounter: field('teamsCounter', int),
  pendingRequestCounter: field('pendingRequestCounter', int),
  owner: field('owner', ownerCodec),
  cover: field('cover', optional(text)),
  avatar: field('avatar', optional(text)),
  ctaHtml: field('ctaHtml', optional(text)),
  ctaLabel: field('ctaLabel', optional(text)),
  ctaLink: field('ctaLink', optional(text)),
  ctaLogo: field('ctaLogo', optional(text)),
  rank: field('rank', optional(int)),
  totalPoints: field('totalPoints', optional(real)),
  createdAt: field('createdAt', date),
  updatedAt: field('updatedAt', date),
}) {
  // An empty path still gives an address here (the base and "/"), unlike a team's avatar.
  get avatarUrl(): string | null {
    return imageAddress(this.avatar);
  }

  /**
   * Null without a cover; being a getter, it stays out of toJson and equals.
   */
  get coverUrl(): string | null {
    return imageAddress(this.cover);
  }
}
