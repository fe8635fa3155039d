import { imageAddress } from './image-address';
import { field, int, lenientDate, list, model, nested, optional, text, withDefault } from './model-kit';

const bonusMalusSchema = {
  value: field('value', int),
  desc_short: field('desc_short', text),
  desc_long: field('desc_long', optional(text)),
  /** A sponsor key. */
  sponsor: field('sponsor', optional(text)),
};

/** One bonus (positive) or malus (negative) of an artist on one night. */
export class BonusMalus extends model('BonusMalus', bonusMalusSchema) {}

/** One night of the festival: the entries an artist earned on it. */
export class Night extends model('Night', {
  bonusMalus: field('bonusMalus', list(nested(BonusMalus))),
}) {}

/** An artist of the festival, read from the artists document. */
export class Artist extends model('Artist', {
  id: field('_id', text),
  name: field('name', text),
  song: field('song', text),
  /** A path on the image host. */
  avatar: field('avatar', text),
  /** Price in Quobis. */
  cost: field('cost', int),
  ctaLink: field('ctaLink', optional(text)),
  /** First night first. */
  nights: field('nights', withDefault(list(nested(Night)), [])),
  rank: field('rank', optional(int)),
  totalPoints: field('totalPoints', withDefault(int, 0)),
  totalPointsCaptain: field('totalPointsCaptain', withDefault(int, 0)),
  updatedAt: field('updatedAt', lenientDate),
}) {
  /** Built for an empty path too. */
  get avatarUrl(): string {
    return imageAddress(this.avatar) as string;
  }
}
