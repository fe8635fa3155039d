import { ViewModelDelegator } from '@/korvel_2vm';
import { LoadingManager } from '@/managers/loading-manager';
import { locale } from '@/platform/locale';
import { ApiService } from '@/services/api-service';
import { Services } from '@/services/services';
import {
  appRegulationFiles,
  downloadRegulation,
  type RegulationDownloadDelegate,
} from '@/pages/home/regulation-download';

export type RegulationViewDelegate = RegulationDownloadDelegate;

/** The pushed rulebook page: its download button is the home shell's download. */
export class RegulationViewModel extends ViewModelDelegator<RegulationViewDelegate> {
  private readonly loadingManager = Services.get(LoadingManager);
  private readonly apiService = Services.get(ApiService);

  constructor(view: RegulationViewDelegate) {
    super();
    this.addDelegate(view);
  }

  downloadRegulation(): Promise<void> {
    return downloadRegulation(
      {
        loadingManager: this.loadingManager,
        regulationFiles: appRegulationFiles(this.apiService),
        localeName: () => locale.localeName(),
      },
      (action) => this.delegateAction(action),
    );
  }
}
