/*
 * Supplies the Italian texts of the interface under the same member names as the English class.
 * Callers written against the base class can therefore take either language without changing. Some
 * texts are adapted rather than translated word for word, and a few remain in English, so compare
 * meaning and not wording when updating both.
 */
import { AppLocalizations } from './app-localizations';

export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    // The code given to the base class is what marks this instance as Italian.
    super('it');
  }

  get genericErrorSubtitle() {
    // Accented letters stand directly in the source, so the file has to stay in a Unicode encoding
    // for them to display properly.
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

  get regulationDownloaded() {
    return 'Regolamento scaricato!';
  }

  get routeNotFoundTitle() {
    return 'Pagina non trovata';
  }

  /**
   * Double quotes let the apostrophe in "all'inizio" stand unescaped.
   */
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

  get confirm() {
    return 'Conferma';
  }

  get cancel() {
    return 'Annulla';
  }

  get updateTitle() {
    return 'Aggiornamento disponibile';
  }

  /**
   * As in English, the closing line break belongs to the value and should survive an edit of the
   * sentence.
   */
  get updateMessage() {
    return "È disponibile un nuovo aggiornamento dell'App di Ariavox, aggiorna per continuare a giocare\n";
  }

  get updateButton() {
    return 'Aggiorna';
  }

  get pointsUnit() {
    return 'pt.';
  }

  /**
   * Has the same form for one and for many, which fits a getter that receives no count.
   */
  get quobiUnit() {
    return 'Quobi';
  }

  /**
   * Left in English, unlike the request states that follow it.
   */
  get leagueOwnerChip() {
    return 'Owner';
  }

  get leaguePendingRequest() {
    return 'Richiesta in sospeso';
  }

  get leagueRequestDenied() {
    return 'Richiesta rifiutata';
  }

  get leagueNoTeamRegistered() {
    return 'Nessuna squadra iscritta a questa lega';
  }

  /**
   * Uses 'Campionato' where the other league texts say 'Lega', so a search for 'Lega' does not
   * find this one.
   */
  get worldLeague() {
    return 'Campionato Mondiale';
  }

  get leaguesLoadMore() {
    return 'Carica di più';
  }

  /**
   * Follows the English rule: 1 gives 'Richiesta di partecipazione', while 0 and 3 give 'Richieste
   * di partecipazione'. Both the noun's singular and plural are written out in full, so a wording
   * change has to be made in each branch.
   */
  participationRequests(count: number) {
    return count === 1 ? 'Richiesta di partecipazione' : 'Richieste di partecipazione';
  }

  get countdownRegistrationClosing() {
    return 'Chiusura iscrizioni';
  }

  get countdownExtraTime() {
    return 'Extra time';
  }

  get countdownDays() {
    return 'giorni';
  }

  get countdownHours() {
    return 'ore';
  }

  /**
   * Minutes and seconds are abbreviated while days and hours are whole words, so the four labels
   * differ in width.
   */
  get countdownMinutes() {
    return 'min';
  }

  get countdownSeconds() {
    return 'sec';
  }

  get nightFirst() {
    return 'Prima serata';
  }

  get nightSecond() {
    return 'Seconda serata';
  }

  get nightThird() {
    return 'Terza serata';
  }

  get nightSemifinal() {
    return 'Semifinale';
  }

  get nightFinal() {
    return 'Finale';
  }

  get noBonusMalus() {
    return 'Nessun bonus/malus';
  }

  get leagueShareInvite() {
    return 'Invita chi vuoi a partecipare a questa lega.';
  }

  /**
   * Considerably longer than its English counterpart, as it also mentions the smartphone and the
   * chats; a layout sized for the English text needs room for this one.
   */
  get leagueShareScanOrCopy() {
    return 'Fai scansionare il QR Code dal tuo smartphone oppure copia il link per inviarlo nelle tue chat';
  }

  get leagueShareCopyLink() {
    return 'Copia link';
  }

  get leagueShareLinkCopied() {
    return 'Link copiato!';
  }

  get leagueShareButton() {
    return 'Condividi';
  }

  get loginWithGoogle() {
    return 'Login con Google';
  }

  get loginWithApple() {
    return 'Login con Apple';
  }

  /**
   * Says 'Continua con' where the English text says 'Register with', so in Italian the button
   * differs from the login one by its verb and does not mention registration.
   */
  get registerWithGoogle() {
    return 'Continua con Google';
  }

  get registerWithApple() {
    return 'Continua con Apple';
  }

  get pressAgainToExit() {
    return 'Premi di nuovo per uscire';
  }

  get warningTitle() {
    return 'Attenzione!';
  }

  get galleryAccessMessage() {
    return 'Assicurati di aver dato accesso alle tua galleria per poter scegliere una foto.';
  }

  get settings() {
    return 'Impostazioni';
  }

  get close() {
    return 'Chiudi';
  }
}
