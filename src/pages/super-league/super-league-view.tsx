import { StyleSheet, View } from 'react-native';
import { LeaguesList } from '@/components/domain/league/leagues-list';
import { LeagueTabFrame } from '@/components/domain/league/league-tab-frame';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { ChangeBuilder } from '@/korvel_2vm/src/utils/change-builder';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import { SponsorAdvPage } from '@/models/sponsor';
import { SuperLeagueViewModel, type SuperLeagueViewDelegate } from './super-league-view-model';

/** The banner stands after the tenth league. */
export const SUPER_LEAGUE_BANNER_INDEX = 9;

/** The Super League tab of the festival week. */
export class SuperLeagueView extends ViewWidget<SuperLeagueViewModel> implements SuperLeagueViewDelegate {
  createViewModel(): SuperLeagueViewModel {
    return new SuperLeagueViewModel();
  }

  override initState(viewModel: SuperLeagueViewModel): void {
    viewModel.addDelegate(this);
  }

  builder(_context: BuildContext, viewModel: SuperLeagueViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(context, vm) => (
          <LeagueTabFrame
            child={
              vm.loadingCounter > 0 ? (
                <View style={styles.loading} testID="superLeague.loading">
                  <AXLoadingIndicator />
                </View>
              ) : (
                <LeaguesList
                  title={context.texts.tabSuperLeague}
                  leagues={vm.leagues}
                  isSuperLeague
                  showRank={vm.isMirraWeek}
                  onRefresh={() => vm.fetchLeagues()}
                  sponsorAdvPage={SponsorAdvPage.superLeague}
                  sponsorAdvIndex={SUPER_LEAGUE_BANNER_INDEX}
                />
              )
            }
          />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
