import type { DeviceLocale } from '@/platform/locale/types';
import type { BuildContext } from '@/korvel_2vm/src/build-context';

export type SupportedLanguage = 'it' | 'en';

/** The supported locales, in order: the first is the fallback. */
export const supportedLanguages: readonly SupportedLanguage[] = ['it', 'en'];

/**
 * The texts of one language. Every text is an abstract member, so a text missing from one language
 * fails the type check. Texts with values are functions.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: SupportedLanguage) {}

  /** The texts of the view's locale. */
  static of(context: BuildContext): AppLocalizations {
    return context.texts;
  }

  abstract get genericErrorSubtitle(): string;
  abstract get landingTagline(): string;
  abstract get rulebook(): string;
  abstract get mirraQuotations(): string;
  abstract get faq(): string;
  abstract get play(): string;
  abstract get authorizationRequired(): string;
  abstract get authorizationRequiredSubtitle(): string;
  abstract get login(): string;
  abstract get emailLabel(): string;
  abstract get emailHint(): string;
  abstract get passwordLabel(): string;
  abstract get passwordRecover(): string;
  abstract get passwordHint(): string;
  abstract get noAccountYet(): string;
  abstract get register(): string;
  abstract get tabTeams(): string;
  abstract get tabLeagues(): string;
  abstract get tabPremium(): string;
  abstract get tabSuperLeague(): string;
  abstract get tabArtists(): string;
  abstract get tabMore(): string;
  abstract get regulationDownloaded(): string;
  abstract get routeNotFoundTitle(): string;
  abstract get routeNotFoundBack(): string;
  abstract get errorTitle(): string;
  abstract get noInternetConnection(): string;
  abstract get errorRetry(): string;
  abstract get confirm(): string;
  abstract get cancel(): string;
  abstract get updateTitle(): string;
  abstract get updateMessage(): string;
  abstract get updateButton(): string;

  // Domain components: league, team and artist cards, lists, sponsors, countdown, sharing, social sign-in.
  abstract get pointsUnit(): string;
  abstract get quobiUnit(): string;
  abstract get leagueOwnerChip(): string;
  abstract get leaguePendingRequest(): string;
  abstract get leagueRequestDenied(): string;
  abstract get leagueNoTeamRegistered(): string;
  abstract get worldLeague(): string;
  abstract get leaguesLoadMore(): string;
  abstract participationRequests(count: number): string;
  abstract get countdownRegistrationClosing(): string;
  abstract get countdownExtraTime(): string;
  abstract get countdownDays(): string;
  abstract get countdownHours(): string;
  abstract get countdownMinutes(): string;
  abstract get countdownSeconds(): string;
  abstract get nightFirst(): string;
  abstract get nightSecond(): string;
  abstract get nightThird(): string;
  abstract get nightSemifinal(): string;
  abstract get nightFinal(): string;
  abstract get noBonusMalus(): string;
  abstract get leagueShareInvite(): string;
  abstract get leagueShareScanOrCopy(): string;
  abstract get leagueShareCopyLink(): string;
  abstract get leagueShareLinkCopied(): string;
  abstract get leagueShareButton(): string;
  abstract get loginWithGoogle(): string;
  abstract get loginWithApple(): string;
  abstract get registerWithGoogle(): string;
  abstract get registerWithApple(): string;
  abstract get pressAgainToExit(): string;
  abstract get warningTitle(): string;
  abstract get galleryAccessMessage(): string;
  abstract get settings(): string;
  abstract get close(): string;
}

export function isSupportedLocale(locale: DeviceLocale): boolean {
  return (supportedLanguages as readonly string[]).includes(locale.languageCode);
}

/** The first preferred locale that is Italian or English decides; Italian when none is. */
export function resolveLanguage(preferred: readonly DeviceLocale[]): SupportedLanguage {
  const match = preferred.find(isSupportedLocale);
  return (match?.languageCode as SupportedLanguage | undefined) ?? supportedLanguages[0]!;
}
