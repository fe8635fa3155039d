import { LeagueUserRole } from '@/models/league-enums';
import type { LeagueUser } from '@/models/league-user';

export enum MemberBadge {
  you,
  owner,
  admin,
}

export interface MemberRowLook {
  badges: MemberBadge[];
  /** The menu's role entry; no menu at all when absent. */
  roleEntry: 'addAdmin' | 'removeAdmin' | null;
  canLeave: boolean;
}

/**
 * What a member's row offers. The menu depends on the row only: the screen is opened for the league's
 * owner and administrators alone, so both may promote, demote and remove anyone but the owner.
 */
export function memberRowLook(member: LeagueUser, myUserId: string, showMenus: boolean): MemberRowLook {
  const isMe = member.userId === myUserId;
  const isOwner = member.role === LeagueUserRole.owner;
  const badges: MemberBadge[] = [];
  if (isMe) badges.push(MemberBadge.you);
  if (isOwner) badges.push(MemberBadge.owner);
  if (member.role === LeagueUserRole.admin) badges.push(MemberBadge.admin);
  const hasMenu = !isOwner && !isMe && showMenus;
  return {
    badges,
    roleEntry: hasMenu ? (member.role === LeagueUserRole.admin ? 'removeAdmin' : 'addAdmin') : null,
    canLeave: !isOwner && isMe,
  };
}
