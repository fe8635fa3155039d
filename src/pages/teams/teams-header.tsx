/*
 * Draws the top block of the Teams tab: a countdown, two counter boxes side by side, and beneath
 * them either the create button or the world league card. Counts, the first counter's colour and
 * the choice between button and card are read from the view model during render. The header does
 * not listen to that view model itself, so the parent has to render it again after a change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalLeagueCardView } from '@/components/domain/league/global-league-card/global-league-card-view';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { AXCountdown } from '@/components/kit/ax-countdown';
import { sizedIcon } from '@/components/kit/icon-element';
import { CreateButton } from '@/pages/create-button';
import { useBuildContext, type BuildContext } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import type { TeamsViewModel } from './teams-view-model';

const COUNTER_ICON = 28;
const titleStyle = AppTypography.body(TypographyBodySize.body2, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.textSecondary,
});
/**
 * A function rather than a constant because the colour differs per box: the first counter passes
 * its own, the second falls back to the default of headerCounter.
 */
const valueStyle = (color: ArgbColor) =>
  AppTypography.body(TypographyBodySize.subtitle1, { bodyWeight: TypographyBodyWeight.bold, color });

/** One counter box: icon and title centred, the value in the top right corner. */
export function headerCounter(
  value: string,
  icon: ReactNode,
  title: string,
  { countColor = AppColors.secondary, testID }: { countColor?: ArgbColor; testID?: string } = {},
) {
  // The value is positioned absolutely, so a long number never shifts the centred icon and title.
  // Its test id derives from the box's: 'teams.myTeams' gives 'teams.myTeams.value', and a box
  // without an id leaves the value without one.
  return (
    <View style={styles.counter} testID={testID}>
      <View style={styles.counterBody}>
        {sizedIcon(icon, COUNTER_ICON)}
        <View style={styles.gap4} />
        <AppText textStyle={titleStyle} style={styles.centred}>
          {title}
        </AppText>
      </View>
      <AppText textStyle={valueStyle(countColor)} style={styles.value} testID={testID && `${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

function moveToTeamBuilder(context: BuildContext): void {
  void context.router.push('teamBuilder');
}

/** The countdown, the two counters, and the create button (the world league in the festival week). */
export function TeamsHeader({ viewModel }: { viewModel: TeamsViewModel }) {
  const context = useBuildContext();
  const { texts } = context;
  // Only the icons take this fixed colour. At the team limit the first number may turn to the
  // error colour while its icon stays as it is.
  const gold = { color: AppColors.secondary };
  return (
    <View testID="teams.header">
      <AXCountdown configService={Services.get(ConfigService)} />
      <View style={styles.counters}>
        {headerCounter(viewModel.myTeamsCountText, AppIcons.shieldChevron(gold), texts.myTeams, {
          countColor: viewModel.myTeamsCountColor,
          testID: 'teams.myTeams',
        })}
        <View style={styles.gap10} />
        {headerCounter(viewModel.allTeamsCountText, AppIcons.multiShieldChevron(gold), texts.allTeams, {
          testID: 'teams.allTeams',
        })}
      </View>
      <View style={styles.gap10} />
      {viewModel.isMirraWeek ? (
        new GlobalLeagueCardView().render()
      ) : (
        <CreateButton
          testID="teams.create"
          icon={(color) => AppIcons.shieldChevron({ color })}
          label={texts.createNewTeam}
          disabled={!viewModel.canCreateTeams}
          onTap={() => moveToTeamBuilder(context)}
        />
      )}
    </View>
  );
}

/**
 * Both counters have flex 1 and so share the row equally. gap10 sets width and height, which lets
 * one spacer serve between the boxes and below the row.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: 'row' },
  counter: { ...AppBoxDecorations.card, flex: 1, padding: 12, minHeight: 86 },
  counterBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  value: { position: 'absolute', top: 8, right: 12 },
  centred: { textAlign: 'center' },
  gap4: { height: 4, width: 4 },
  gap10: { width: 10, height: 10 },
});
