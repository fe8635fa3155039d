import { AppLocalizations } from './app_localizations';

export class AppLocalizationsIt extends AppLocalizations {
  constructor() {
    super('it');
  }

  get genericErrorSubtitle() {
    return 'Si è verificato un errore';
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
