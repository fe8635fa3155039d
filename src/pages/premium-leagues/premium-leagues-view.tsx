import { StyleSheet, View } from 'react-native';
import { LeaguesList } from '@/components/domain/league/leagues-list';
import { LeagueTabFrame } from '@/components/domain/league/league-tab-frame';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { ChangeBuilder } from '@/korvel_2vm/src/utils/change-builder';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import { PremiumLeaguesViewModel, type PremiumLeaguesViewDelegate } from './premium-leagues-view-model';

/** The Premium tab: the sponsored leagues, the spinner alone while they load. */
export class PremiumLeaguesView
  extends ViewWidget<PremiumLeaguesViewModel>
  implements PremiumLeaguesViewDelegate
{
  createViewModel(): PremiumLeaguesViewModel {
    return new PremiumLeaguesViewModel();
  }

  override initState(viewModel: PremiumLeaguesViewModel): void {
    viewModel.addDelegate(this);
  }

  builder(_context: BuildContext, viewModel: PremiumLeaguesViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(context, vm) => (
          <LeagueTabFrame
            child={
              vm.loadingCounter > 0 ? (
                <View style={styles.loading} testID="premiumLeagues.loading">
                  <AXLoadingIndicator />
                </View>
              ) : (
                <LeaguesList
                  title={context.texts.premiumLeagues}
                  leagues={vm.leagues}
                  isSuperLeague={false}
                  userLeagueOfLeague={vm.userLeagueOfLeague}
                  showRank={vm.isMirraWeek}
                  onRefresh={() => vm.refresh()}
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
