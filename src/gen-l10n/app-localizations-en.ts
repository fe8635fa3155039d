/*
 * Supplies the English texts of the interface as a subclass of the shared localizations class.
 * Fixed texts are getters, read without parentheses, and the one text that depends on a number is
 * a method. The Italian class declares the same member names, so a text added or renamed here
 * needs its counterpart there to keep the two languages in step.
 */
import { AppLocalizations } from './app-localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // Hands the language code to the base class; it has to agree with the language of the texts
    // below.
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

  /**
   * Double quotes spare the apostrophe an escape.
   */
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

  get confirm() {
    return 'Confirm';
  }

  get cancel() {
    return 'Cancel';
  }

  get updateTitle() {
    return 'Available update';
  }

  /**
   * The line break at the end is part of the text, so whoever displays or compares it gets that
   * too; the Italian text ends the same way.
   */
  get updateMessage() {
    return 'A new update for the Ariavox App is available, update to keep playing\n';
  }

  get updateButton() {
    return 'Update';
  }

  get pointsUnit() {
    return 'pts.';
  }

  /**
   * A fixed plural that takes no count, so the word is the same beside 1 as beside 5.
   */
  get quobiUnit() {
    return 'Quobis';
  }

  get leagueOwnerChip() {
    return 'Owner';
  }

  get leaguePendingRequest() {
    return 'Pending request';
  }

  get leagueRequestDenied() {
    return 'Request denied';
  }

  get leagueNoTeamRegistered() {
    return 'No team registered in this league';
  }

  get worldLeague() {
    return 'World League';
  }

  get leaguesLoadMore() {
    return 'Load more';
  }

  /**
   * Only exactly 1 selects the singular; 0 and 2 both give 'Participation requests'. The number
   * itself is not in the returned text, so a caller that wants it shown has to add it.
   */
  participationRequests(count: number) {
    return count === 1 ? 'Participation request' : 'Participation requests';
  }

  get countdownRegistrationClosing() {
    return 'Registration closing';
  }

  get countdownExtraTime() {
    return 'Extra time';
  }

  /**
   * The four countdown units are bare words without a number. They take no count, so 'days' stays
   * plural even when one day is left.
   */
  get countdownDays() {
    return 'days';
  }

  get countdownHours() {
    return 'hours';
  }

  get countdownMinutes() {
    return 'mins';
  }

  get countdownSeconds() {
    return 'secs';
  }

  get nightFirst() {
    return 'First night';
  }

  get nightSecond() {
    return 'Second night';
  }

  get nightThird() {
    return 'Third night';
  }

  get nightSemifinal() {
    return 'Semifinal';
  }

  get nightFinal() {
    return 'Final';
  }

  get noBonusMalus() {
    return 'No bonus/malus';
  }

  get leagueShareInvite() {
    return 'Invite anyone you want to join this league.';
  }

  /**
   * Speaks of both the QR code and the link, so it suits a view that offers the two together.
   */
  get leagueShareScanOrCopy() {
    return 'Have others scan the QR Code or copy the link to share it';
  }

  get leagueShareCopyLink() {
    return 'Copy link';
  }

  get leagueShareLinkCopied() {
    return 'Link copied!';
  }

  get leagueShareButton() {
    return 'Share';
  }

  get loginWithGoogle() {
    return 'Login with Google';
  }

  get loginWithApple() {
    return 'Login with AppleID';
  }

  /**
   * Registration has its own provider texts apart from the login ones, although both name the same
   * providers; change the pairs together if a provider's wording changes.
   */
  get registerWithGoogle() {
    return 'Register with Google';
  }

  get registerWithApple() {
    return 'Register with AppleID';
  }

  get pressAgainToExit() {
    return 'Press again to exit';
  }

  get warningTitle() {
    return 'Warning!';
  }

  get galleryAccessMessage() {
    return 'Make sure that you have granted access to your gallery to choose an image';
  }

  get settings() {
    return 'Settings';
  }

  get close() {
    return 'Close';
  }
}
