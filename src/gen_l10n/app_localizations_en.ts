import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  get genericErrorSubtitle() {
    return 'An error has occured';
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
