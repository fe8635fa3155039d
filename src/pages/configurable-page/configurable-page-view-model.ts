/*
 * Turns the remote configuration into the values the landing page displays, and tells the page
 * when to redraw or to close. The getters keep no copy and read the configuration on each access,
 * so notifyListeners is enough to bring new values to the screen. start attaches the listener that
 * makes this work, and dispose takes it off again.
 */
import { ViewModelDelegator } from '@/korvel_2vm';
import { locale } from '@/platform/locale';
import { ConfigService, ConfigServiceAction } from '@/services/config-service';
import { Services } from '@/services/services';
import { translatedText } from './configurable-page.rules';

/** The remote-configuration keys of the configurable page; each key text is its name. */
export enum RemoteConfigKey {
  /**
   * These strings go to getString as they are, so changing one changes which remote value is
   * looked up.
   */
  genericLandingIcon = 'genericLandingIcon',
  genericLandingTitle = 'genericLandingTitle',
  genericLandingSubtitle = 'genericLandingSubtitle',
  genericLandingBody = 'genericLandingBody',
  genericLandingCtaText = 'genericLandingCtaText',
  genericLandingCtaLink = 'genericLandingCtaLink',
  genericLandingFooter = 'genericLandingFooter',
  genericLandingAdvName = 'genericLandingAdvName',
}

/**
 * Stands apart from RemoteConfigKey because it is read with getBoolean, while the enum's keys are
 * read as strings.
 */
const SHOW_SPONSOR_GRID = 'genericLandingShowSponsorGrid';

export interface ConfigurablePageViewDelegate {
  quitGenericLanding(): void;
}

/** Everything the page shows is read from the remote configuration at each build. */
export class ConfigurablePageViewModel extends ViewModelDelegator<ConfigurablePageViewDelegate> {
  private readonly configService = Services.get(ConfigService);

  constructor(view: ConfigurablePageViewDelegate) {
    super();
    // Registers the view so that delegateAction in the listener can reach its quitGenericLanding.
    this.addDelegate(view);
  }

  override start(): void {
    this.configService.addActionListener(this._configServiceListener);
  }

  /**
   * An arrow function held in a field keeps its `this` when the service calls it, and gives start
   * and dispose the same reference; a function wrapped anew in dispose would not match the one
   * added. Other actions, such as modalChanged, pass without effect.
   */
  private readonly _configServiceListener = (action: ConfigServiceAction): void => {
    if (action === ConfigServiceAction.mustMoveFromGenericLanding) {
      this.delegateAction((d) => d.quitGenericLanding());
    } else if (action === ConfigServiceAction.remoteConfigUpdated) {
      this.notifyListeners();
    }
  };

  /** The key's text; an empty text (an unset key) is none. */
  getRemoteString(key: RemoteConfigKey): string | undefined {
    const value = this.configService.remoteConfig.getString(key);
    return value === '' ? undefined : value;
  }

  /**
   * The locale name is asked for on each call, not stored. For en_US, {"it":"Titolo","en":"Back
   * soon"} gives "Back soon".
   */
  getTranslatedTextFromKey(key: RemoteConfigKey): string | undefined {
    return translatedText(this.configService.remoteConfig.getString(key), locale.localeName());
  }

  get icon() {
    return this.getRemoteString(RemoteConfigKey.genericLandingIcon);
  }
  /**
   * Comparing with undefined is enough here and in the getters below, because both readers already
   * turn an empty text into undefined.
   */
  get showIcon() {
    return this.icon !== undefined;
  }
  get title() {
    return this.getTranslatedTextFromKey(RemoteConfigKey.genericLandingTitle);
  }
  get showTitle() {
    return this.title !== undefined;
  }
  get subtitle() {
    return this.getTranslatedTextFromKey(RemoteConfigKey.genericLandingSubtitle);
  }
  get showSubtitle() {
    return this.subtitle !== undefined;
  }
  get body() {
    return this.getTranslatedTextFromKey(RemoteConfigKey.genericLandingBody);
  }
  get showBody() {
    return this.body !== undefined;
  }
  get ctaLabel() {
    return this.getTranslatedTextFromKey(RemoteConfigKey.genericLandingCtaText);
  }
  /**
   * The link is translated like the label, so a link given in Italian only hides the button on an
   * English device.
   */
  get ctaLink() {
    return this.getTranslatedTextFromKey(RemoteConfigKey.genericLandingCtaLink);
  }
  /** The button needs both its label and its link. */
  get showCta() {
    return this.ctaLabel !== undefined && this.ctaLink !== undefined;
  }
  get footerHtml() {
    return this.getTranslatedTextFromKey(RemoteConfigKey.genericLandingFooter);
  }
  get showFooterHtml() {
    return this.footerHtml !== undefined;
  }
  /**
   * Read as plain text, not as a translated entry: the view passes it to SponsorAdvPage.fromString
   * as a name.
   */
  get advName() {
    return this.getRemoteString(RemoteConfigKey.genericLandingAdvName);
  }
  get showAdv() {
    return this.advName !== undefined;
  }
  get showSponsorGrid() {
    return this.configService.remoteConfig.getBoolean(SHOW_SPONSOR_GRID);
  }

  override dispose(): void {
    // The listener comes off before the base class is disposed, so no later service action can
    // call notifyListeners on a disposed model.
    this.configService.removeActionListener(this._configServiceListener);
    super.dispose();
  }
}
