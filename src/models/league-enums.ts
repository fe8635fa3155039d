import { wireEnum } from './model-kit';

// The role and status pairs of a league member and of the player's own membership are distinct types with
// the same members and wire texts; the digit prefix of a role is part of its wire text.

export enum LeagueType {
  public,
  private,
  secret,
}

export const leagueTypeCodec = wireEnum<LeagueType>('LeagueType', LeagueType, {
  public: 'PUBLIC',
  private: 'PRIVATE',
  secret: 'SECRET',
});

const roleWires = { owner: '0-OWNER', admin: '1-ADMIN', user: '2-USER' };
const statusWires = { accepted: 'ACCEPTED', pending: 'PENDING', rejected: 'REJECTED' };

export enum LeagueUserRole {
  owner,
  admin,
  user,
}

export const leagueUserRoleCodec = wireEnum<LeagueUserRole>('LeagueUserRole', LeagueUserRole, roleWires);

export enum LeagueUserStatus {
  accepted,
  pending,
  rejected,
}

export const leagueUserStatusCodec = wireEnum<LeagueUserStatus>(
  'LeagueUserStatus',
  LeagueUserStatus,
  statusWires,
);

export enum UserRoleLeague {
  owner,
  admin,
  user,
}

export const userRoleLeagueCodec = wireEnum<UserRoleLeague>('UserRoleLeague', UserRoleLeague, roleWires);

export enum UserLeagueStatus {
  accepted,
  pending,
  rejected,
}

export const userLeagueStatusCodec = wireEnum<UserLeagueStatus>(
  'UserLeagueStatus',
  UserLeagueStatus,
  statusWires,
);
