/*
 * Draws one league as a card: a header with rank, points or team counter, an avatar with an
 * optional badge, and up to two subtitle lines. What to show is decided by the pure functions of
 * league-card.rules; the render methods here turn their tagged results (`variant`, `kind`) into
 * elements. `builder` asks for the badge and calls `header` and `subtitle`, handing both the view
 * model, which supplies the league behind the counter and points and tells whether the user is the
 * owner. The remaining input comes straight from the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import type { League } from '@/models/league';
import type { LeagueUserStatus } from '@/models/league-enums';
import type { Team } from '@/models/team';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import type { EdgeInsets } from '@/components/kit/ax-button.rules';
import { AXSmallCard } from '@/components/kit/ax-small-card';
import { sizedIcon } from '@/components/kit/icon-element';
import { RankTrophy } from '@/components/domain/score/rank-trophy';
import { trophyGap } from '@/components/domain/score/score.rules';
import {
  LeagueBadge,
  leagueBadge,
  leagueCardFirstLine,
  leagueCardHeader,
  leagueCardSecondLine,
} from './league-card.rules';
import { LeagueCardViewModel } from './league-card-view-model';

/** The red of warnings and request states on league rows. */
export const LEAGUE_CARD_WARNING = 0xfff39494;
const HEADER_PADDING: EdgeInsets = { left: 10, right: 10, top: 5, bottom: 5 };

/**
 * Short form for the many body styles below; without a color the choice is left to
 * `AppTypography.body`.
 */
function body(size: TypographyBodySize, weight: TypographyBodyWeight, color?: ArgbColor): AppTextStyle {
  return AppTypography.body(size, { bodyWeight: weight, color });
}

const { body1, body2 } = TypographyBodySize;
const { regular, semibold } = TypographyBodyWeight;
/**
 * Returns a copy with only `height` overridden, so the style passed in keeps its own value. The
 * team counter and the owner chip use it.
 */
const tight = (style: AppTextStyle): AppTextStyle => ({ ...style, height: 1 });

export interface LeagueCardProps {
  key?: string;
  league: League;
  /** Set from the festival-week flag: with a team, the header shows its position and points. */
  showRank: boolean;
  /**
   * Null and undefined count the same. The team feeds both the header, when `showRank` is set, and
   * the second subtitle line.
   */
  team?: Team | null;
  /**
   * The team's position in this league. Null, missing and 0 all leave the position out; the Super
   * League header ignores it and reads `league.rank`.
   */
  rank?: number | null;
  /**
   * Defaults to false. When true the header takes the Super League form before `showRank`, `team`
   * or `rank` are looked at.
   */
  isSuperLeague?: boolean;
  /**
   * Defaults to true, so a card opens the detail page unless the caller passes false.
   */
  redirectToDetailEnabled?: boolean;
  /**
   * Has no effect without `showRequestStatus`. With it, any status takes the second line ahead of
   * the team, and an accepted one leaves that line empty.
   */
  requestStatus?: LeagueUserStatus | null;
  showRequestStatus?: boolean;
  /**
   * Without a team this flag brings up the "no team" warning, unless `showTeamNameInHeader` is set
   * too.
   */
  showTeamName?: boolean;
  /**
   * Shows the team name in the same subtitle line, but stays silent when there is no team.
   */
  showTeamNameInHeader?: boolean;
  rightIcon?: ReactNode;
  rightIconPadding?: EdgeInsets;
}

/**
 * The `Record` type makes the compiler demand an entry for each `LeagueBadge` member. The entries
 * are functions, so an icon is created when a badge is drawn and not at module load.
 */
const badges: Record<LeagueBadge, () => { icon: ReactNode; ground: ArgbColor }> = {
  [LeagueBadge.secret]: () => ({
    icon: AppIcons.eyeSlash({ color: AppColors.secondary }),
    ground: AppColors.bottomNavigation,
  }),
  [LeagueBadge.private]: () => ({
    icon: AppIcons.lockSimple({ color: AppColors.text }),
    ground: AppColors.bottomNavigation,
  }),
  [LeagueBadge.sponsored]: () => ({
    icon: AppIcons.rocketLaunch({ color: AppColors.text }),
    ground: AppColors.primary,
  }),
};

/**
 * Indexing the numeric enum by value gives back its name, so a private league's test id ends in
 * `private`. The icon gets what the padding leaves of the circle: 20 - 2 * 4 = 12. Both constants
 * and `styles` are declared further down, which works because they are read at render time, after
 * the module has finished loading.
 */
function AvatarBadge({ badge }: { badge: LeagueBadge }) {
  const { icon, ground } = badges[badge]();
  return (
    <View
      testID={`leagueCard.badge.${LeagueBadge[badge]}`}
      style={[styles.badge, { backgroundColor: argb(ground) }]}
    >
      {sizedIcon(icon, BADGE_SIZE - 2 * BADGE_PADDING)}
    </View>
  );
}

/** The league row of every league list. */
export class LeagueCardView extends ViewWidget<LeagueCardViewModel> {
  /**
   * `key` is handed to the base class as well as staying in `props`.
   */
  constructor(readonly props: LeagueCardProps) {
    super(props.key);
  }

  createViewModel(): LeagueCardViewModel {
    return new LeagueCardViewModel(this.props.league);
  }

  /**
   * The push result is discarded with `void`, so a tap does not wait for the navigation. The route
   * receives the league's id, not the league object.
   */
  private openDetail(): void {
    void this.context.router.push('leagueDetail', { params: { id: this.props.league.id } });
  }

  builder(context: BuildContext, vm: LeagueCardViewModel) {
    const { league, redirectToDetailEnabled = true } = this.props;
    // Compare with `undefined` and not by truthiness: `LeagueBadge.secret` is 0, so a plain `badge
    // ?` test would drop the secret league's badge.
    const badge = leagueBadge(league);
    return (
      <AXSmallCard
        testID={`leagueCard.${league.id}`}
        header={this.header(context, vm)}
        hideHeader={false}
        imageUrl={league.avatarUrl ?? undefined}
        fallbackName={league.name}
        title={league.name}
        customSubtitle={this.subtitle(context, vm)}
        onTap={redirectToDetailEnabled ? () => this.openDetail() : undefined}
        rightIcon={this.props.rightIcon}
        rightIconPadding={this.props.rightIconPadding}
        avatarBadge={badge === undefined ? undefined : <AvatarBadge badge={badge} />}
        headerPadding={HEADER_PADDING}
        selected={false}
        disabled={false}
        highlightWhenSelected={false}
        highlighted={false}
        rawRightIcon={false}
      />
    );
  }

  private header(context: BuildContext, vm: LeagueCardViewModel) {
    const { league, showRank, team, rank, isSuperLeague = false } = this.props;
    const unit = context.texts.pointsUnit;
    // Two leagues go in: `league` from the props gives the Super League rank, while `vm.league`
    // gives the team counter and the Super League points. For a counter of 15000, `showRank`, rank
    // 1 and a team with 12.5 points, the result reads "1°", " / 15K" and "12.5".
    const header = leagueCardHeader({ league, cardLeague: vm.league, showRank, isSuperLeague, team, rank });
    // `rankText` is empty and `rank` null for a league without a rank. The points block goes away
    // when `points` is undefined; a total of 0 is still formatted and shown.
    if (header.variant === 'superLeague') {
      return (
        <View style={styles.headerRow} testID="leagueCard.header">
          <View style={styles.row}>
            <RankTrophy rank={header.rank} />
            <View style={{ width: trophyGap(header.rank, 5) }} />
            <AppText textStyle={body(body1, semibold, AppColors.textSecondary)}>{header.rankText}</AppText>
          </View>
          {header.points !== undefined ? (
            <View style={styles.row}>
              <View style={styles.icon20}>
                {sizedIcon(AppIcons.shieldChevron({ color: AppColors.textSecondary }), 20)}
              </View>
              <View style={styles.gap2} />
              <AppText textStyle={body(body1, semibold, AppColors.secondary)}>{header.points}</AppText>
              <AppText textStyle={body(body1, semibold, AppColors.textSecondary)}>{` ${unit}`}</AppText>
            </View>
          ) : null}
        </View>
      );
    }
    // The early return above narrows `header` to the normal variant, so `position` and `right` can
    // be read here.
    const { position, right } = header;
    // The left row is rendered even without a position: `headerRow` spreads its children with
    // `space-between`, and a lone child would move to the left edge.
    return (
      <View style={styles.headerRow} testID="leagueCard.header">
        <View style={styles.row}>
          {position ? (
            <>
              <RankTrophy rank={position.rank} />
              <View style={{ width: trophyGap(position.rank, 6) }} />
              <AppText textStyle={body(body1, semibold)}>{position.text}</AppText>
              <AppText textStyle={body(body1, regular)}>{position.teamsText}</AppText>
            </>
          ) : null}
        </View>
        {right.kind === 'teams' ? (
          <View style={styles.row} testID="leagueCard.teams">
            <AppText textStyle={tight(body(body2, semibold, AppColors.secondary))}>{right.text}</AppText>
            <View style={styles.gap6} />
            <View style={styles.icon18}>
              {sizedIcon(AppIcons.multiShieldChevron({ color: AppColors.textSecondary }), 18)}
            </View>
          </View>
        ) : (
          <View style={styles.row} testID="leagueCard.points">
            <AppText textStyle={body(body2, semibold, AppColors.secondary)}>{right.text}</AppText>
            <AppText textStyle={body(body2, semibold, AppColors.textSecondary)}>{` ${unit}`}</AppText>
          </View>
        )}
      </View>
    );
  }

  private subtitle(context: BuildContext, vm: LeagueCardViewModel) {
    const texts = context.texts;
    // Undefined when there is nothing to name, and then the whole row is left out. An empty label
    // still gives a row, since the test is on the returned object.
    const first = leagueCardFirstLine(this.props.league, vm.ownerIsUser);
    // The rule wants real booleans, so flags that were not passed become false here. With all
    // three false the result is `none`.
    const second = leagueCardSecondLine({
      team: this.props.team,
      requestStatus: this.props.requestStatus,
      showRequestStatus: this.props.showRequestStatus ?? false,
      showTeamName: this.props.showTeamName ?? false,
      showTeamNameInHeader: this.props.showTeamNameInHeader ?? false,
    });
    // Shared by the owner chip and the three status messages.
    const warning = body(body2, semibold, LEAGUE_CARD_WARNING);
    // The 4-point gap stays in place even if one of the lines is missing. `second` has a single
    // `kind`, so at most one of the four blocks below it renders, and `none` matches no block.
    return (
      <View style={styles.subtitle}>
        {first ? (
          <View style={styles.row}>
            <AppText
              textStyle={body(body2, semibold, AppColors.secondary)}
              numberOfLines={1}
              style={styles.shrink}
            >
              {first.label}
            </AppText>
            {first.ownerChip ? (
              <>
                <View style={styles.gap20} />
                <View style={styles.ownerChip} testID="leagueCard.owner">
                  <AppText textStyle={tight(warning)}>{texts.leagueOwnerChip}</AppText>
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap4} />
        {second.kind === 'pendingRequest' ? (
          <AppText textStyle={warning}>{texts.leaguePendingRequest}</AppText>
        ) : null}
        {second.kind === 'requestDenied' ? (
          <AppText textStyle={warning}>{texts.leagueRequestDenied}</AppText>
        ) : null}
        {second.kind === 'noTeamWarning' ? (
          <AppText textStyle={warning}>{texts.leagueNoTeamRegistered}</AppText>
        ) : null}
        {second.kind === 'team' ? (
          <View style={styles.row}>
            {AppIcons.shieldChevron({ color: AppColors.secondary, width: 16 })}
            <View style={styles.gap5} />
            <AppText
              textStyle={body(body2, semibold, AppColors.textSecondary)}
              numberOfLines={1}
              style={styles.shrink}
            >
              {second.name}
            </AppText>
          </View>
        ) : null}
      </View>
    );
  }
}

const BADGE_SIZE = 20;
/**
 * Applied to the left and right in `styles.badge` and subtracted twice from the icon size; change
 * both uses together.
 */
const BADGE_PADDING = 4;

/**
 * The `gap` entries are fixed-size spacer views; the icon boxes match the sizes passed to
 * `sizedIcon`, 18 and 20.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  subtitle: { alignItems: 'flex-start' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: BADGE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerChip: { backgroundColor: argb(AppColors.appBar), borderRadius: 5, padding: 4, alignItems: 'center' },
  icon18: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  icon20: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  gap2: { width: 2 },
  gap4: { height: 4 },
  gap5: { width: 5 },
  gap6: { width: 6 },
  gap20: { width: 20 },
});
