/*
 * Binds the shared league tab to the premium view model, giving it the title, the membership
 * lookup and the reload.
 */
import { LeagueTabView } from '@/components/domain/league/league-tab-view';
import type { BuildContext } from '@/korvel_2vm';
import { PremiumLeaguesViewModel, type PremiumLeaguesViewDelegate } from './premium-leagues-view-model';

/** The Premium tab: the sponsored leagues, the spinner alone while they load. */
export class PremiumLeaguesView
  extends LeagueTabView<PremiumLeaguesViewModel>
  implements PremiumLeaguesViewDelegate
{
  protected readonly loadingTestID = 'premiumLeagues.loading';

  createViewModel(): PremiumLeaguesViewModel {
    return new PremiumLeaguesViewModel();
  }

  protected listProps(context: BuildContext, vm: PremiumLeaguesViewModel) {
    return {
      title: context.texts.premiumLeagues,
      isSuperLeague: false,
      userLeagueOfLeague: vm.userLeagueOfLeague,
      // refresh is a method and needs the wrapper to keep its view model; userLeagueOfLeague is an
      // arrow property, already bound, and is passed bare.
      onRefresh: () => vm.refresh(),
    };
  }
}
