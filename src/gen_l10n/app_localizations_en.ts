/*
 * Holds the English texts as getters that each return a fixed string, with the constructor handing
 * the code 'en' to the base class. The getters sit on the prototype, so spreading or serialising
 * an instance leaves these texts out; read them by name.
 */
import { AppLocalizations } from './app_localizations';

/**
 * The getter names match those of AppLocalizationsIt one for one, so a key added here needs its
 * Italian counterpart.
 */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  get genericErrorSubtitle() {
    return 'An error has occured';
  }

  get landingTagline() {
    return 'Ariavox, a fan-made fantasy game about the Ventara Music Festival';
  }

  get rulebook() {
    return 'Rulebook';
  }

  get mirraQuotations() {
    return 'MirraQuotations';
  }

  get faq() {
    return 'FAQ';
  }

  get play() {
    return 'Play';
  }

  get authorizationRequired() {
    return 'Authorization required';
  }

  get authorizationRequiredSubtitle() {
    return 'To view this page you must be authenticated';
  }

  get login() {
    return 'Login';
  }

  get emailLabel() {
    return 'Email';
  }

  get emailHint() {
    return 'Write your email address';
  }

  get passwordLabel() {
    return 'Password';
  }

  get passwordRecover() {
    return 'Recover';
  }

  get passwordHint() {
    return 'Write your password';
  }

  get noAccountYet() {
    return "Don't have an account?";
  }

  get register() {
    return 'Register';
  }

  get tabTeams() {
    return 'Teams';
  }

  get tabLeagues() {
    return 'Leagues';
  }

  get tabPremium() {
    return 'Premium';
  }

  get tabSuperLeague() {
    return 'Super League';
  }

  get tabArtists() {
    return 'Artists';
  }

  get tabMore() {
    return 'More';
  }

  /**
   * Uses the same word as `rulebook`, though the key says regulation; change the two wordings
   * together.
   */
  get regulationDownloaded() {
    return 'Rulebook downloaded!';
  }

  get routeNotFoundTitle() {
    return 'Page not found';
  }

  get routeNotFoundBack() {
    return 'Back to the start';
  }

  get errorTitle() {
    return 'Error';
  }

  get noInternetConnection() {
    return 'No internet connection';
  }

  get errorRetry() {
    return 'Retry';
  }
}
