/*
 * Draws the head of the team page and opens the pages reached from it. The view model decides
 * which sections appear; the header redraws when it notifies and shows nothing before a team has
 * been read. Both buttons push a route and hand over the team already in memory, and coming back
 * from the leagues triggers a new read.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TeamAvatar } from '@/components/domain/team/team-avatar';
import { AVGradientComponent, goldGradient } from '@/components/kit/av-gradient-component';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { sizedIcon } from '@/components/kit/icon-element';
import { useBuildContext, type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors } from '@/style/parts/colors';
import { leaguesRouteFor } from './team-detail.rules';
import type { TeamDetailViewModel } from './team-detail-view-model';

const AVATAR = 88;
const COUNTER_ICON = 24;
/**
 * The text styles are built once when the module loads, so each redraw passes the same objects.
 */
const nameStyle = AppTypography.heading(TypographyHeading.h4);
const valueStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.bold,
});
const titleStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.textSecondary,
});
const teaserStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/** One box of the festival week's pair: icon, value, title. */
export function headerCounter(value: string, icon: ReactNode, title: string, testID: string) {
  // The value gets its own test id, made from the box's: `teamDetail.points` gives
  // `teamDetail.points.value`. Spaces around the value are trimmed, since they would push the
  // centred figure aside.
  return (
    <View style={styles.counter} testID={testID}>
      {icon}
      <View style={styles.gap6} />
      <AppText textStyle={valueStyle} style={styles.centred} testID={`${testID}.value`}>
        {value.trim()}
      </AppText>
      <AppText textStyle={titleStyle} style={styles.centred}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The route takes the whole team rather than its id. Nothing waits for the push, as the poster
 * page changes nothing this page would have to read again.
 */
function _moveToTemplate(context: BuildContext, viewModel: TeamDetailViewModel): void {
  const team = viewModel.team;
  if (team === null) return;
  void context.router.push('teamTemplate', { extra: { team } });
}

/** The team's leagues, or the picker to join one; the team is read again on the way back. */
async function _showLeagues(context: BuildContext, viewModel: TeamDetailViewModel): Promise<void> {
  // Held in a constant so that the id and the team passed to the route come from the same read,
  // even if the view model replaces its team meanwhile.
  const team = viewModel.team;
  if (team === null) return;
  // Which page opens is decided at the moment of the tap, from `hasJoinedLeagues`. The await lasts
  // as long as the pushed page is open.
  await context.router.push(leaguesRouteFor(viewModel.hasJoinedLeagues), {
    params: { id: team.id },
    extra: { team },
  });
  // Joining or leaving a league there may have changed the team. The read is not awaited, because
  // `fetchTeam` catches a failed request and reports it itself.
  void viewModel.fetchTeam();
}

/**
 * Separate from the exported component because the build context comes from a hook, which needs a
 * component to run in.
 */
function Header({ viewModel }: { viewModel: TeamDetailViewModel }) {
  const context = useBuildContext();
  const { texts } = context;
  const team = viewModel.team;
  // True until the first successful read; a later failed read keeps the old team, so the header
  // does not vanish again.
  if (team === null) return null;
  // The counters need the festival week and the template teaser needs its absence, so the two are
  // never shown together. The leagues button depends on ownership alone. A team of someone else
  // outside the festival week therefore shows just avatar and name, while the player's own adds
  // the leagues button and the teaser.
  return (
    <View testID="teamDetail.header">
      <View style={styles.centre}>
        <TeamAvatar testID="teamDetail.avatar" team={team} size={AVATAR} />
      </View>
      <View style={styles.gap20} />
      <AppText textStyle={nameStyle} style={styles.centred} testID="teamDetail.name">
        {team.name}
      </AppText>
      {viewModel.isMirraWeek ? (
        <>
          <View style={styles.gap30} />
          <View style={styles.counters}>
            {headerCounter(
              viewModel.formattedCounterText,
              sizedIcon(AppIcons.chartBar(), COUNTER_ICON),
              texts.globalLeaguePosition,
              'teamDetail.position',
            )}
            <View style={styles.gap10} />
            {headerCounter(
              viewModel.totalScore,
              <AVGradientComponent
                gradient={goldGradient}
                child={sizedIcon(AppIcons.starSolid(), COUNTER_ICON)}
              />,
              texts.teamPoints,
              'teamDetail.points',
            )}
          </View>
        </>
      ) : null}
      {viewModel.isMine ? <View style={styles.gap30} /> : null}
      {viewModel.showJoinLeagueButton ? (
        <View style={styles.centre}>
          <AXButton
            testID="teamDetail.leagues"
            label={viewModel.showJoinLeagueLabelInBtn ? texts.joinLeagueWithTeam : texts.seeTeamLeagues}
            variant={AXButtonVariants.solid}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.small}
            onTap={() => _showLeagues(context, viewModel)}
          />
        </View>
      ) : null}
      {viewModel.showSharingHeadingSection ? (
        <>
          <View style={styles.gap10} />
          <AppText textStyle={teaserStyle} style={styles.centred}>
            {texts.shareTeamTemplate}
          </AppText>
          <View style={styles.gap20} />
          <View style={styles.centre}>
            <AXButton
              testID="teamDetail.template"
              label={texts.generateTemplate}
              variant={AXButtonVariants.border}
              role={AXButtonRoles.secondary}
              size={AXButtonSizes.small}
              onTap={() => _moveToTemplate(context, viewModel)}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The team's face: avatar and name, the festival week's figures, its leagues and the template teaser. */
export function TeamDetailHeader({ viewModel }: { viewModel: TeamDetailViewModel }) {
  // The builder hands the view model on to `Header`, whose getters are read again at each
  // notification; a change made without `notifyListeners` would stay invisible here.
  return <ChangeBuilder viewModel={viewModel} builder={(_, vm) => <Header viewModel={vm} />} />;
}

/**
 * `gap10` has a width as well as a height because it serves both ways: between the two counters in
 * their row and above the teaser in the column. `stretch` on the row keeps both boxes equally tall
 * when one title wraps, and `flex: 1` gives them equal widths.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  counters: { flexDirection: 'row', alignItems: 'stretch' },
  counter: { ...AppBoxDecorations.card, flex: 1, alignItems: 'center', padding: 12 },
  gap6: { height: 6 },
  gap10: { height: 10, width: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
