import type { Observable } from '@/korvel_2vm/src/utils/subjects';
import { Env } from '@/config/env';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import { InnerRegulationViewModel } from '../web-page-view-models';
import { WebPageBody } from '../web-page-body';

/** The rulebook without a page frame: the Rulebook tab's page and the body of the pushed rulebook. */
export class InnerRegulationView extends ViewWidget<InnerRegulationViewModel> {
  constructor(
    private readonly scrollToTop: Observable<void> | undefined,
    /** Room at the bottom for the system's bottom inset. */
    private readonly keepBottomInset: boolean,
  ) {
    super();
  }

  createViewModel() {
    return new InnerRegulationViewModel();
  }

  builder(context: BuildContext, viewModel: InnerRegulationViewModel) {
    return (
      <WebPageBody
        viewModel={viewModel}
        address={Env.regulationEndpoint}
        scrollToTop={this.scrollToTop}
        bottomInset={this.keepBottomInset ? context.media.insets.bottom : 0}
        testID="regulation"
      />
    );
  }
}
