/*
 * Declares the team's fields and their JSON keys, from which `model` derives reading, writing and
 * comparing, and adds the address of the team's picture.
 */
import { imageAddress } from './image-address';
import { League } from './league';
import { bool, field, int, lenientDate, list, model, nested, optional, real, text } from './model-kit';
import { ownerCodec } from './owner';

/**
 * Fields are written in this order. `createdAt` and `updatedAt` accept a text that is no date, but
 * still refuse a number.
 */
export class Team extends model('Team', {
  id: field('_id', text),
  avatar: field('avatar', optional(text)),
  name: field('name', text),
  artistIds: field('artistIds', list(text)),
  captainId: field('captainId', text),
  ownerId: field('ownerId', optional(text)),
  leagueIds: field('leagueIds', optional(list(text))),
  leagues: field('leagues', optional(list(nested(League)))),
  remainingMoney: field('remainingMoney', optional(int)),
  notificationClicked: field('notificationClicked', optional(bool)),
  owner: field('owner', ownerCodec),
  createdAt: field('createdAt', lenientDate),
  updatedAt: field('updatedAt', lenientDate),
  rank: field('rank', optional(int)),
  totalPoints: field('totalPoints', optional(real)),
}) {
  /** None for a missing or empty avatar path. */
  get avatarUrl(): string | null {
    // The truth test also catches the empty text, which would otherwise give the bare image
    // folder.
    return this.avatar ? imageAddress(this.avatar) : null;
  }
}
