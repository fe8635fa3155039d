import { PageFrame } from '@/pages/page-frame';
import { Env } from '@/config/env';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import {
  FaqViewModel,
  InformativeViewModel,
  MirraQuotationViewModel,
  PrivacyPolicyViewModel,
  TermsViewModel,
  type WebPageViewModel,
} from './web-page-view-models';
import { WebPageBody } from './web-page-body';

/** What sets one pushed site page apart: its test id, its address, its title (the logo without) and model. */
interface SitePage<VM extends WebPageViewModel> {
  testID: string;
  address: () => string;
  title?: (texts: AppLocalizations) => string;
  viewModel: () => VM;
}

/** A pushed page of the site: a close cross, its title or the logo, the page behind the app bar. */
class SitePageView<VM extends WebPageViewModel> extends ViewWidget<VM> {
  constructor(private readonly page: SitePage<VM>) {
    super();
  }

  createViewModel() {
    return this.page.viewModel();
  }

  builder(context: BuildContext, viewModel: VM) {
    const { page } = this;
    return (
      <PageFrame
        useCloseIcon
        title={page.title?.(context.texts)}
        extendBodyBehindAppBar
        body={<WebPageBody viewModel={viewModel} address={page.address()} testID={page.testID} />}
      />
    );
  }
}

export class MirraQuotationView extends SitePageView<MirraQuotationViewModel> {
  constructor() {
    super({
      testID: 'mirraQuotation',
      address: () => Env.mirraQuotationEndpoint,
      title: (texts) => texts.mirraQuotations,
      viewModel: () => new MirraQuotationViewModel(),
    });
  }
}

export class FaqView extends SitePageView<FaqViewModel> {
  constructor() {
    super({
      testID: 'faq',
      address: () => Env.faqEndpoint,
      title: (t) => t.faq,
      viewModel: () => new FaqViewModel(),
    });
  }
}

export class InformativeView extends SitePageView<InformativeViewModel> {
  constructor() {
    super({
      testID: 'informative',
      address: () => Env.informativeEndpoint,
      viewModel: () => new InformativeViewModel(),
    });
  }
}

export class PrivacyPolicyView extends SitePageView<PrivacyPolicyViewModel> {
  constructor() {
    super({
      testID: 'privacyPolicy',
      address: () => Env.privacyPolicyEndpoint,
      viewModel: () => new PrivacyPolicyViewModel(),
    });
  }
}

export class TermsView extends SitePageView<TermsViewModel> {
  constructor() {
    super({ testID: 'terms', address: () => Env.termsEndpoint, viewModel: () => new TermsViewModel() });
  }
}
