/*
 * Renders the top of the Leagues tab and lets its two tiles switch between the player's own
 * leagues and all leagues. Everything sits in one ChangeBuilder: a tile writes leaguesViewMode on
 * the view model, whose setter notifies, and the header is drawn again with the other tile
 * selected. Counts arrive as finished text from the view model. The world league card and the
 * create button exclude each other, because the view model offers the button only outside the
 * festival week.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GlobalLeagueCardView } from '@/components/domain/league/global-league-card/global-league-card-view';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { AXCountdown } from '@/components/kit/ax-countdown';
import { sizedIcon } from '@/components/kit/icon-element';
import { CreateButton } from '@/pages/create-button';
import { guarded, type BuildContext, ChangeBuilder } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import { LeaguesViewMode } from './leagues-list.rules';
import type { LeaguesListViewModel } from './leagues-list-view-model';

const TILE_ICON = 28;
const SELECTED_GROUND: ArgbColor = 0xff1f3960;
const IDLE_GROUND: ArgbColor = 0xff142238;
const IDLE_TINT: ArgbColor = 0xff46689c;
/**
 * The alpha byte comes first: 0x26 is 38 of 255, so the border is about 15 percent opaque and lets
 * the ground show through.
 */
const TILE_BORDER: ArgbColor = 0x265ea6ed;

const labelStyle = (color: ArgbColor) =>
  AppTypography.body(TypographyBodySize.body2, { bodyWeight: TypographyBodyWeight.semibold, color });
const countStyle = (color: ArgbColor) =>
  AppTypography.body(TypographyBodySize.subtitle1, { bodyWeight: TypographyBodyWeight.bold, color });

/** One counter tile: icon and label in the middle, the count in the top right corner. */
export function headerCounter(
  count: string,
  icon: (color: ArgbColor) => ReactNode,
  onTap: () => void,
  selected: boolean,
  label: string,
  testID: string,
) {
  // One tint serves icon, label and count, so the whole tile changes colour with the selection.
  // That is why the icon is passed as a function: its colour is settled only here.
  const tint = selected ? AppColors.secondary : IDLE_TINT;
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={guarded(onTap)}
      style={[styles.tile, { backgroundColor: argb(selected ? SELECTED_GROUND : IDLE_GROUND) }]}
    >
      <View style={styles.tileBody}>
        {sizedIcon(icon(tint), TILE_ICON)}
        <View style={styles.gap4} />
        <AppText textStyle={labelStyle(tint)} style={styles.centred}>
          {label}
        </AppText>
      </View>
      <AppText textStyle={countStyle(tint)} style={styles.count} testID={`${testID}.count`}>
        {count}
      </AppText>
    </Pressable>
  );
}

function _moveToCreateLeague(context: BuildContext): void {
  void context.router.push('leagueCreateUpdate');
}

/**
 * The count is part of the label, for instance 1/5 after the text. When canCreateLeague is false
 * the button stays in place but disabled; whether it appears at all is decided in LeaguesHeader.
 */
function createButton(context: BuildContext, vm: LeaguesListViewModel) {
  return (
    <CreateButton
      testID="leagues.create"
      icon={(color) => AppIcons.usersThree({ color })}
      label={`${context.texts.createNewLeague} ${vm.createLeagueButtonCount}`}
      disabled={!vm.canCreateLeague}
      onTap={() => _moveToCreateLeague(context)}
    />
  );
}

/** The countdown, the two mode tiles, the world league in the festival week and the create button. */
export function LeaguesHeader({ viewModel }: { viewModel: LeaguesListViewModel }) {
  return (
    <ChangeBuilder
      viewModel={viewModel}
      builder={(context, vm) => {
        const { texts } = context;
        // Both tiles take their selection from this one flag, mine and its opposite, so exactly
        // one is selected whatever the mode. The create button depends on it too and disappears in
        // mode all.
        const mine = vm.leaguesViewMode === LeaguesViewMode.mine;
        return (
          <View style={styles.header} testID="leagues.header">
            <AXCountdown configService={Services.get(ConfigService)} />
            <View style={styles.tiles} role="tablist">
              {headerCounter(
                vm.myLeaguesCountText,
                (color) => AppIcons.userCircle({ color }),
                () => (vm.leaguesViewMode = LeaguesViewMode.mine),
                mine,
                texts.myLeagues,
                'leagues.mine',
              )}
              <View style={styles.gap10} />
              {headerCounter(
                vm.totalLeaguesCountText,
                (color) => AppIcons.usersThree({ color }),
                () => (vm.leaguesViewMode = LeaguesViewMode.all),
                !mine,
                texts.allLeagues,
                'leagues.all',
              )}
            </View>
            {vm.isMirraWeek ? <View style={styles.below}>{new GlobalLeagueCardView().render()}</View> : null}
            {mine && vm.showCreateLeagueButton ? (
              <View style={styles.below}>{createButton(context, vm)}</View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The count is placed absolutely, so a longer text does not shift the icon and label. Those are
 * centred in tileBody, whose top padding moves them a little down from the corner where the count
 * sits.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 10 },
  tiles: { flexDirection: 'row' },
  tile: {
    flex: 1,
    minHeight: 86,
    padding: 12,
    borderWidth: 1,
    borderColor: argb(TILE_BORDER),
    borderRadius: AppCorners.r14.borderRadius,
  },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  count: { position: 'absolute', top: 5, right: 10 },
  centred: { textAlign: 'center' },
  below: { paddingTop: 10 },
  gap4: { width: 4, height: 4 },
  gap10: { width: 10 },
});
