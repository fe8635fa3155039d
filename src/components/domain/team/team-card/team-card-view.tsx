/*
 * Composes a team's row from its picture, name, points and position, and opens the team's detail
 * on a tap. What it draws comes from the team and the props, with the rules module deciding
 * whether the member's or the team's figures count. The position can go in the header or on the
 * right, and the builder settles both places before it fills the card. The view model loads the
 * team's artists alongside, and the builder reads nothing from it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import type { LeagueUser } from '@/models/league-user';
import type { Team } from '@/models/team';
import { locale } from '@/platform/locale';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors } from '@/style/parts/colors';
import type { EdgeInsets } from '@/components/kit/ax-button.rules';
import { AXSmallCard } from '@/components/kit/ax-small-card';
import { sizedIcon } from '@/components/kit/icon-element';
import { RankTrophy } from '@/components/domain/score/rank-trophy';
import { scoreColor, signedScoreText, trophyRank } from '@/components/domain/score/score.rules';
import { scoreColumnPosition, teamPoints, teamPosition, teamPositionText } from './team-card.rules';
import { TeamCardViewModel } from './team-card-view-model';

const HEADER_PADDING: EdgeInsets = { left: 10, right: 10, top: 5, bottom: 5 };
/**
 * A function because the points take their colour from their value; without an argument no colour
 * is passed.
 */
const semibold = (color?: number): AppTextStyle =>
  AppTypography.body(TypographyBodySize.body1, { bodyWeight: TypographyBodyWeight.semibold, color });

export interface TeamCardProps {
  key?: string;
  /** Its rank and points take precedence over the team's. */
  leagueUser?: LeagueUser | null;
  subtitle?: string;
  subtitleStyle?: AppTextStyle;
  customSubtitle?: ReactNode;
  /**
   * Puts the points on the right, unless rightIcon already fills that place.
   */
  showScore?: boolean;
  /**
   * Shows the position on the right, above the points or alone when showScore is off.
   */
  showRank?: boolean;
  /**
   * Moves the position to the header, in full instead of shortened. It works there without
   * showRank.
   */
  showRankInHeader?: boolean;
  /**
   * Replaces both points and position on the right; a position in the header stays.
   */
  rightIcon?: ReactNode;
  rightIconPadding?: EdgeInsets;
  /**
   * Leaves the card without a tap handler, for places where a tap must not leave the page.
   */
  disableMoveToDetail?: boolean;
}

/**
 * The same rank reads differently by place: with an Italian phone 1234 is 1.234° in the header and
 * 1.23K° in the column. Ranks that have a trophy show it; the others get a chart icon in a box of
 * 20.
 */
function PositionView({ position, inHeader }: { position: number; inHeader: boolean }) {
  return (
    <View style={styles.row} testID="teamCard.position">
      <AppText textStyle={semibold()}>{teamPositionText(position, inHeader, locale.localeName())}</AppText>
      <View style={styles.gap5} />
      {trophyRank(position) !== undefined ? (
        <RankTrophy rank={position} />
      ) : (
        <View style={styles.icon20}>{sizedIcon(AppIcons.chartBar(), 20)}</View>
      )}
    </View>
  );
}

/** The team row of the Teams tab, of a league's ranking and of the team picker. */
export class TeamCardView extends ViewWidget<TeamCardViewModel> {
  constructor(
    readonly team: Team,
    readonly props: TeamCardProps = {},
  ) {
    super(props.key);
  }

  createViewModel(): TeamCardViewModel {
    return new TeamCardViewModel(this.team);
  }

  /**
   * The push is not awaited, and void marks its result as deliberately dropped.
   */
  private openDetail(): void {
    void this.context.router.push('teamDetail', { params: { id: this.team.id } });
  }

  builder(context: BuildContext) {
    const { team, props } = this;
    const { leagueUser, showScore = false, showRank = false, showRankInHeader = false } = props;
    // The member's rank comes before the team's, and 0 stands for no position.
    const position = teamPosition(team, leagueUser);
    // Without a position the header is hidden altogether, so the card leaves no empty strip above
    // the name.
    const headerShown = showRankInHeader && position !== 0;
    // A ranking's rows show their position also without their points.
    const rankAlone =
      showScore || props.rightIcon != null
        ? undefined
        : scoreColumnPosition(team, leagueUser, { showRank, showRankInHeader });
    // The right side goes to the first that applies: the caller's icon, the points column, the
    // lone position. A null icon counts as not given both in the test above and in the fallback
    // below; the two must agree, or a position could be worked out and not drawn.
    return (
      <AXSmallCard
        testID={`teamCard.${team.id}`}
        header={
          headerShown ? (
            <View style={styles.header}>
              <PositionView position={position} inHeader />
            </View>
          ) : undefined
        }
        hideHeader={!headerShown}
        imageUrl={team.avatarUrl ?? undefined}
        fallbackName={team.name}
        title={team.name}
        subtitle={props.subtitle}
        subtitleStyle={props.subtitleStyle}
        customSubtitle={props.customSubtitle}
        onTap={props.disableMoveToDetail ? undefined : () => this.openDetail()}
        rightIcon={
          props.rightIcon ??
          (showScore ? (
            this.scoreColumn(context, showRank, showRankInHeader)
          ) : rankAlone !== undefined ? (
            <PositionView position={rankAlone} inHeader={false} />
          ) : undefined)
        }
        rightIconPadding={props.rightIconPadding}
        rawRightIcon={showScore || rankAlone !== undefined}
        headerPadding={HEADER_PADDING}
        selected={false}
        disabled={false}
        highlightWhenSelected={false}
        highlighted={false}
      />
    );
  }

  /**
   * Stacks the position, if there is one, above the points. It runs when showScore is on and no
   * icon was given, the case in which rankAlone stays undefined, so the position is not drawn
   * twice.
   */
  private scoreColumn(context: BuildContext, showRank: boolean, showRankInHeader: boolean) {
    const { team } = this;
    const { leagueUser } = this.props;
    const position = scoreColumnPosition(team, leagueUser, { showRank, showRankInHeader });
    // The member's total wins over the team's: 40 against 3 shows as +40. The same number picks
    // the colour, so sign and colour agree.
    const points = teamPoints(team, leagueUser);
    return (
      <View style={styles.score}>
        {position !== undefined ? <PositionView position={position} inHeader={false} /> : null}
        <View style={styles.row} testID="teamCard.points">
          <AppText textStyle={semibold(scoreColor(points))}>{`${signedScoreText(points)} `}</AppText>
          <AppText textStyle={semibold(AppColors.textSecondary)}>{context.texts.pointsUnit}</AppText>
        </View>
      </View>
    );
  }
}

/**
 * The score column aligns to its end, so that position and points finish at the same right edge
 * whatever their widths.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { alignItems: 'flex-end' },
  gap5: { width: 5 },
  icon20: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
