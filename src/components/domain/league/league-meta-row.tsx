/*
 * Lays out a league's avatar, name and user count in one row, with an optional caller-supplied
 * element after them. The league comes in as a prop and the word after the count from the build
 * context's texts; the component keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '@/korvel_2vm';
import { LeagueAvatar } from './league-avatar';
import type { League } from '@/models/league';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';

const AVATAR_DIAMETER = 68;
/**
 * Both text styles are built once at module load and shared by all renders.
 */
const nameStyle = AppTypography.heading(TypographyHeading.h6);
const usersStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/** The first row of the members and join-requests screens: the league, its user count, an optional end. */
export function LeagueMetaRow({ league, trailing }: { league: League; trailing?: ReactNode }) {
  const { texts } = useBuildContext();
  // `names` has `flex: 1` and takes the width left over, which pushes `trailing` to the end of the
  // row and makes a long name wrap, up to two lines.
  return (
    <View style={styles.row} testID="leagueMetaRow">
      <LeagueAvatar league={league} size={AVATAR_DIAMETER} />
      <View style={styles.gap16} />
      <View style={styles.names}>
        <AppText textStyle={nameStyle} numberOfLines={2} testID="leagueMetaRow.name">
          {league.name}
        </AppText>
        <View style={styles.gap5} />
        <View style={styles.users}>
          {AppIcons.usersThree({ color: AppColors.secondary, width: 20 })}
          <View style={styles.gap5} />
          <AppText textStyle={usersStyle} testID="leagueMetaRow.users">
            {`${league.usersCounter} ${texts.leagueUsers}`}
          </AppText>
        </View>
      </View>
      {trailing}
    </View>
  );
}

/**
 * `gap5` sets width and height because it separates the name from the count vertically and the
 * icon from the count horizontally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  users: { flexDirection: 'row', alignItems: 'center' },
  gap16: { width: 16 },
  gap5: { width: 5, height: 5 },
});
