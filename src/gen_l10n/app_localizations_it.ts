/*
 * Holds the Italian texts under the same getter names as AppLocalizationsEn, so code that reads
 * one of them by name works with either class. The constructor passes 'it' to the base class, and
 * the getters read no state, so one wording can change without affecting another.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it');
  }

  get genericErrorSubtitle() {
    return 'Si è verificato un errore';
  }

  get landingTagline() {
    return 'Ariavox, un fantasy game fan-made sul Festival di Ventara';
  }

  get rulebook() {
    return 'Regolamento';
  }

  get mirraQuotations() {
    return 'MirraQuotazioni';
  }

  /**
   * Reads the same in both languages, as do emailLabel, passwordLabel and tabPremium, so this text
   * on screen does not tell which language is in use.
   */
  get faq() {
    return 'FAQ';
  }

  get play() {
    return 'Gioca';
  }

  get authorizationRequired() {
    return 'Autorizzazione richiesta';
  }

  get authorizationRequiredSubtitle() {
    return 'Per visualizzare questa pagina devi essere autenticato';
  }

  get login() {
    return 'Accedi';
  }

  get emailLabel() {
    return 'Email';
  }

  get emailHint() {
    return 'Scrivi il tuo indirizzo email';
  }

  get passwordLabel() {
    return 'Password';
  }

  get passwordRecover() {
    return 'Recupera';
  }

  get passwordHint() {
    return 'Scrivi la tua password';
  }

  get noAccountYet() {
    return 'Non hai un account?';
  }

  get register() {
    return 'Registrati';
  }

  get tabTeams() {
    return 'Squadre';
  }

  get tabLeagues() {
    return 'Leghe';
  }

  get tabPremium() {
    return 'Premium';
  }

  get tabSuperLeague() {
    return 'Super Lega';
  }

  get tabArtists() {
    return 'Artisti';
  }

  get tabMore() {
    return 'Altro';
  }

  /**
   * Repeats the word used by `rulebook`, so the two wordings change together.
   */
  get regulationDownloaded() {
    return 'Regolamento scaricato!';
  }

  get routeNotFoundTitle() {
    return 'Pagina non trovata';
  }

  get routeNotFoundBack() {
    return "Torna all'inizio";
  }

  get errorTitle() {
    return 'Errore';
  }

  get noInternetConnection() {
    return 'Connessione internet assente';
  }

  get errorRetry() {
    return 'Riprova';
  }
}
