import { FlashModal } from './flash-modal';
import { bool, date, field, int, model, nested, optional, text } from './model-kit';

/** The player's game configuration: flags, budget, limits, dates and the current announcement. */
export class UserConfig extends model('UserConfig', {
  id: field('_id', text),
  isRankingStatus: field('isRankingStatus', bool),
  isMaintenance: field('isMaintenance', bool),
  isOpen: field('isOpen', bool),
  isMirraWeek: field('isMirraWeek', bool),
  isExtraTime: field('isExtraTime', bool),
  initialTeamCurrencyAmount: field('initialTeamCurrencyAmount', int),
  maxTeamsCount: field('maxTeamsCount', int),
  maxJoinedLeaguesCount: field('maxJoinedLeaguesCount', int),
  maxOwnedLeaguesCount: field('maxOwnedLeaguesCount', int),
  globalLeagueId: field('globalLeagueId', text),
  flashModal: field('flashModal', optional(nested(FlashModal))),
  registrationClosedDate: field('registrationClosedDate', date),
  extraTimeDate: field('extraTimeDate', date),
}) {}
