import { type Observable, type BuildContext, ViewWidget } from '@/korvel_2vm';
import { Env } from '@/config/env';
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
