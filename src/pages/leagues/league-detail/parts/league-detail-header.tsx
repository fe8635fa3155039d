/*
 * Draws the top of the league page: the cover with the avatar straddling its lower edge, the name,
 * and the team count. The league supplies the content, while the view model is asked only whether
 * the count may be shown. The geometry depends on AVATAR, which sizes the avatar and also the room
 * kept free below the cover.
 */
import { StyleSheet, View } from 'react-native';
import { LeagueAvatar } from '@/components/domain/league/league-avatar';
import { AVNetworkImage } from '@/components/kit/av-network-image';
import { sizedIcon } from '@/components/kit/icon-element';
import { useBuildContext } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { locale } from '@/platform/locale';
import { AppIcons, BoxFit } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { formatWholeCount } from '@/utils/number-formats';
import type { LeagueDetailViewModel } from '../league-detail-view-model';

const AVATAR = 90;
/**
 * Width divided by height: a cover 350 wide becomes 140 high, with or without an image.
 */
const COVER_RATIO = 2.5;
const nameStyle = AppTypography.heading(TypographyHeading.h1);
const countStyle = AppTypography.body(TypographyBodySize.body1, {
  bodyWeight: TypographyBodyWeight.semibold,
});
const wordStyle = AppTypography.body(TypographyBodySize.body2, { color: AppColors.textSecondary });

/** The league's team count, grouped as the device's locale groups thousands. */
export function _teamsCounter(league: League): string {
  // The locale is read on each call, so the count follows the locale in force at that render.
  return formatWholeCount(league.teamsCounter, locale.localeName());
}

/** Cover, avatar on its lower edge, name and, unless the league keeps it hidden, its team count. */
export function LeagueDetailHeader({
  league,
  viewModel,
}: {
  league: League;
  viewModel: LeagueDetailViewModel;
}) {
  // A hook, so this must be rendered as a component and not called as a plain function from
  // outside a render.
  const { texts } = useBuildContext();
  // Kept in a constant so that the check below also narrows its type for imageUrl. The image needs
  // both league.cover and this address; otherwise the coloured ground of the cover area stays
  // visible.
  const cover = league.coverUrl;
  return (
    <View testID="leagueDetail.header">
      <View style={styles.coverArea}>
        <View style={styles.cover}>
          {league.cover && cover ? (
            <AVNetworkImage imageUrl={cover} fit={BoxFit.cover} testID="leagueDetail.cover" />
          ) : null}
        </View>
        <View style={styles.avatar}>
          <LeagueAvatar league={league} size={AVATAR} />
        </View>
      </View>
      <AppText textStyle={nameStyle} style={styles.centred} testID="leagueDetail.name">
        {league.name}
      </AppText>
      {viewModel.showTeamsCounter ? (
        <View style={styles.counter} testID="leagueDetail.teamsCounter">
          {sizedIcon(AppIcons.shieldChevron({ color: AppColors.secondary }), 20)}
          <AppText textStyle={countStyle}>{_teamsCounter(league)}</AppText>
          <AppText textStyle={wordStyle}>{texts.leagueTeamsWord(league.teamsCounter)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The padding is 90 / 2 + 8 = 53, so the cover ends 53 above the bottom of the area. The avatar
 * starts at 8 and its centre lies at 8 + 45 = 53, exactly on that edge; change the 8 in both
 * places or it shifts. The avatar is a sibling of the cover, not a child, because the cover's
 * hidden overflow, which rounds the image's corners, would cut off its lower half.
 */
const styles = StyleSheet.create({
  coverArea: { paddingBottom: AVATAR / 2 + 8 },
  cover: {
    aspectRatio: COVER_RATIO,
    borderRadius: AppCorners.r12.borderRadius,
    backgroundColor: argb(AppColors.avatarGround),
    overflow: 'hidden',
  },
  avatar: { position: 'absolute', bottom: 8, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  counter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, paddingTop: 6 },
});
