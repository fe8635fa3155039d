import { StyleSheet, View } from 'react-native';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { type BuildContext, ChangeBuilder, type ViewModelDelegator, ViewWidget } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { LeaguesList, type LeaguesListProps } from './leagues-list';

/** The home shell's bottom bar, from its top edge to the screen's safe bottom. */
const NAVBAR_ROOM = 80;

/** What the tab reads of its view model (a `LeagueTabViewModel`): its leagues and the loads under way. */
type LoadingTab = ViewModelDelegator<object> & {
  readonly loadingCounter: number;
  readonly leagues: readonly League[];
  readonly isMirraWeek: boolean;
};

/**
 * The Premium and Super League tabs: the spinner alone while their leagues load, then the list. They sit
 * behind the home shell's top and bottom bars: the page leaves the bottom bar its room (the list itself
 * adds the top inset, the app bar's included, and the bottom inset).
 */
export abstract class LeagueTabView<VM extends LoadingTab> extends ViewWidget<VM> {
  /** The spinner's test id, one per tab. */
  protected abstract readonly loadingTestID: string;

  /** The tab's own settings of the list; the ranks show in the festival week. */
  protected abstract listProps(
    context: BuildContext,
    viewModel: VM,
  ): Omit<LeaguesListProps, 'leagues' | 'showRank'>;

  override initState(viewModel: VM): void {
    viewModel.addDelegate(this);
  }

  builder(_context: BuildContext, viewModel: VM) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(context, vm) => (
          <View style={styles.frame}>
            {vm.loadingCounter > 0 ? (
              <View style={styles.loading} testID={this.loadingTestID}>
                <AXLoadingIndicator />
              </View>
            ) : (
              <LeaguesList leagues={vm.leagues} showRank={vm.isMirraWeek} {...this.listProps(context, vm)} />
            )}
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingBottom: NAVBAR_ROOM },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
