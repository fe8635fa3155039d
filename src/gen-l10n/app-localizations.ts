/*
 * Defines the shape that each language's texts must have and decides which language a device gets.
 * resolveLanguage walks the device's locales in order of preference, tests them with
 * isSupportedLocale and falls back on the first entry of supportedLanguages. The code it returns
 * is what the lookup and the loader take to find the matching texts. Views read those texts from
 * their build context through AppLocalizations.of, which does no resolving of its own.
 */
import type { DeviceLocale } from '@/platform/locale/types';
import type { BuildContext } from '@/korvel_2vm/src/build-context';

/**
 * A code added here makes the `loads` record in load.ts fail the type check until it has a loader.
 * The supportedLanguages list and the switch in lookupAppLocalizations are not checked that way,
 * so the code has to be added to both by hand.
 */
export type SupportedLanguage = 'it' | 'en';

/** The supported locales, in order: the first is the fallback. */
export const supportedLanguages: readonly SupportedLanguage[] = ['it', 'en'];

/**
 * The texts of one language: each language is an object literal that satisfies this, so a text missing
 * from one of them fails the type check. Texts with values are functions.
 */
export interface AppLocalizations {
  /**
   * Tells which language an object holds, so a caller can find out what the lookup chose without
   * comparing wordings.
   */
  readonly localeName: SupportedLanguage;

  /**
   * The wording in both languages is pinned by a test, so a change to it has to be made there too.
   */
  readonly genericErrorSubtitle: string;
  readonly landingTagline: string;
  readonly rulebook: string;
  readonly mirraQuotations: string;
  readonly faq: string;
  readonly play: string;
  readonly authorizationRequired: string;
  readonly authorizationRequiredSubtitle: string;
  readonly login: string;
  readonly emailLabel: string;
  readonly emailHint: string;
  readonly passwordLabel: string;
  readonly passwordRecover: string;
  readonly passwordHint: string;
  readonly noAccountYet: string;
  readonly register: string;
  readonly tabTeams: string;
  readonly tabLeagues: string;
  readonly tabPremium: string;
  readonly tabSuperLeague: string;
  readonly tabArtists: string;
  readonly tabMore: string;
  readonly regulationDownloaded: string;
  readonly routeNotFoundTitle: string;
  readonly routeNotFoundBack: string;
  // Names of icon-only controls and pictures, for assistive technology.
  readonly back: string;
  readonly goHome: string;
  readonly moreOptions: string;
  readonly mainSponsor: string;
  readonly errorTitle: string;
  readonly noInternetConnection: string;
  readonly errorRetry: string;
  readonly confirm: string;
  readonly cancel: string;
  readonly updateTitle: string;
  readonly updateMessage: string;
  readonly updateButton: string;

  // Domain components: league, team and artist cards, lists, sponsors, countdown, sharing, social sign-in.
  readonly pointsUnit: string;
  /**
   * A bare unit, like pointsUnit: the amount is not passed in, so the caller joins the two.
   */
  readonly quobiUnit: string;
  readonly leagueOwnerChip: string;
  readonly leaguePendingRequest: string;
  readonly leagueRequestDenied: string;
  readonly leagueNoTeamRegistered: string;
  readonly worldLeague: string;
  readonly leaguesLoadMore: string;
  /**
   * The type admits 0 and 1, so a language whose plural differs has to branch on the count inside
   * its function.
   */
  readonly participationRequests: (count: number) => string;
  readonly countdownRegistrationClosing: string;
  readonly countdownExtraTime: string;
  /**
   * The four countdown units take no number, so their wording cannot switch between singular and
   * plural with the value beside them.
   */
  readonly countdownDays: string;
  readonly countdownHours: string;
  readonly countdownMinutes: string;
  readonly countdownSeconds: string;
  /**
   * One key for each night rather than a function of its number, so the caller maps a night to its
   * text.
   */
  readonly nightFirst: string;
  readonly nightSecond: string;
  readonly nightThird: string;
  readonly nightSemifinal: string;
  readonly nightFinal: string;
  /**
   * Takes no date: whatever follows these words is formatted and appended by the caller.
   */
  readonly artistsUpdatedOn: string;
  readonly artistsSearchHint: string;
  readonly artistsSearchClear: string;
  readonly artistDetailTitle: string;
  readonly artistPosition: string;
  readonly artistPoints: string;
  readonly artistSelectNight: string;
  readonly artistNightTotal: string;
  readonly artistNightPointsUnit: string;
  readonly artistScoresLater: string;
  readonly artistTicketingPartner: string;
  readonly artistBuyTickets: string;
  readonly rankCalculationTitle: string;
  readonly rankCalculationMessage: string;
  /**
   * Returns a finished string for one moment; a running countdown has to call it again for each
   * new number of seconds.
   */
  readonly rankCalculationRetryIn: (seconds: number) => string;
  readonly templateTitle: string;
  readonly templateShareTeam: string;
  readonly templateSave: string;
  readonly templateMyTeam: string;
  readonly templateCurrency: string;
  readonly templateSaved: string;
  readonly templateNotSaved: string;
  readonly teamLeaguesJoinMore: string;
  readonly teamLeaguesNone: string;
  readonly teamLeaguesWorldStill: string;
  readonly teamLeaguesCreateOrSelect: string;
  readonly teamLeaguesTitle: string;
  readonly teamLeaguesWarning: string;
  readonly teamLeaguesDeleteConfirmation: string;
  readonly teamLeaguesLeaveConfirmation: string;
  readonly teamLeaguesDeleted: string;
  readonly teamLeaguesLeft: string;
  readonly teamLeaguesQuit: string;
  readonly leaguePickerTitle: string;
  /**
   * Unlike teamLeaguesCount this is a plain string, so a number shown with it has to be added by
   * the caller.
   */
  readonly leaguePickerJoinedCount: string;
  readonly leaguePickerTeamAdded: string;
  readonly leaguePickerSwitchMessage: string;
  readonly leaguePickerSwitch: string;
  readonly leaguePickerRequestSent: string;
  readonly leaguePickerCreate: string;
  readonly leaguePickerSearch: string;
  readonly leaguePickerEmpty: string;
  readonly leaguePickerAdd: string;
  readonly leaguePickerOpen: string;
  readonly noBonusMalus: string;
  readonly leagueShareInvite: string;
  readonly leagueShareScanOrCopy: string;
  readonly leagueShareCopyLink: string;
  readonly leagueShareLinkCopied: string;
  readonly leagueShareButton: string;
  /**
   * Action and provider form one phrase per key, so another provider needs both a login and a
   * register text in each language.
   */
  readonly loginWithGoogle: string;
  readonly loginWithApple: string;
  readonly registerWithGoogle: string;
  readonly registerWithApple: string;
  readonly pressAgainToExit: string;
  readonly warningTitle: string;
  readonly galleryAccessMessage: string;
  readonly settings: string;
  readonly close: string;

  // Teams: the team builder, the team created screen, the Teams tab and team detail.
  readonly teamBuilderCreateTitle: string;
  readonly teamBuilderEditTitle: string;
  readonly teamBuilderBack: string;
  readonly teamBuilderNext: string;
  readonly teamBuilderSave: string;
  readonly teamBuilderExitMessage: string;
  readonly teamCreatedMessage: string;
  readonly teamModifiedMessage: string;
  readonly artistsLoadError: string;
  readonly teamBuilderMetaHeading: string;
  readonly teamUploadImage: string;
  readonly teamNameLabel: string;
  readonly teamNameHint: string;
  readonly teamNameBlank: string;
  /**
   * Takes no values, so a limit named in the wording has to be kept in step by hand with the check
   * that enforces it.
   */
  readonly teamNameLength: string;
  readonly teamPictureSizeInfo: string;
  readonly teamBuilderArtistsHeading: string;
  readonly teamBuilderNotEnoughQuobi: string;
  /**
   * Both values arrive as finished strings, so the caller formats them for the language. They
   * share one type, so swapping time and date would pass the type check.
   */
  readonly teamEditLimits: (time: string, date: string) => string;
  /**
   * The name is part of the text, so it is built anew for each artist instead of being stored
   * once.
   */
  readonly teamBuilderRemoveArtist: (name: string) => string;
  readonly teamBuilderPickCaptain: string;
  readonly teamCaptainWarning: string;
  readonly informationLabel: string;
  readonly teamDetailTitle: string;
  readonly teamCreatedFantastic: string;
  readonly teamCreatedFirstTeam: string;
  readonly teamCreatedShare: string;
  readonly generateTemplate: string;
  readonly homeButton: string;
  readonly myTeams: string;
  readonly allTeams: string;
  readonly createNewTeam: string;
  readonly noTeamPresent: string;
  readonly teamLeaguesCount: (count: number) => string;
  readonly globalLeaguePosition: string;
  readonly teamPoints: string;
  readonly joinLeagueWithTeam: string;
  readonly seeTeamLeagues: string;
  readonly shareTeamTemplate: string;
  readonly editTeam: string;
  readonly deleteTeam: string;
  readonly reportTeam: string;
  readonly deleteTeamConfirmation: string;
  readonly teamDeleted: string;
  readonly reportTeamConfirmation: string;
  readonly teamReported: string;

  // Web pages, profile, More tab, app information, notification centre and requests.
  readonly downloadRulebook: string;
  readonly myProfile: string;
  readonly welcome: string;
  readonly logout: string;
  readonly edit: string;
  readonly userNameLabel: string;
  readonly userNameHint: string;
  readonly changeProfileImage: string;
  readonly security: string;
  readonly dangerZone: string;
  readonly deleteAccount: string;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs a new name, as in `{
   * delete: deleteText }`.
   */
  readonly delete: string;
  readonly profileMarketingConsent: string;
  readonly imageNotSupported: string;
  readonly profileImageLoaded: string;
  readonly usernameUpdated: string;
  readonly passwordChanged: string;
  readonly loggedOut: string;
  readonly logoutQuestion: string;
  readonly accountDeleted: string;
  readonly deleteAccountQuestion: string;
  readonly editUsername: string;
  readonly userNameTooShort: string;
  readonly changePasswordTitle: string;
  readonly newPasswordLabel: string;
  readonly newPasswordHint: string;
  readonly confirmPasswordLabel: string;
  readonly confirmPasswordHint: string;
  readonly passwordRequirementsNotMet: string;
  readonly passwordsDontMatch: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly myAccount: string;
  readonly merchAmazon: string;
  readonly tShirtPampling: string;
  readonly sponsorsAndPartners: string;
  readonly infoAndContacts: string;
  readonly donateToBenevia: string;
  readonly privacyPolicy: string;
  readonly informative: string;
  readonly followUsOn: string;
  /**
   * Holds words only; the version number itself is not a parameter and comes from the caller.
   */
  readonly appVersion: string;
  readonly createdBy: string;
  readonly developedBy: string;
  readonly theAriavoxTeam: string;
  readonly varReports: string;
  readonly partnershipsAndCollaborations: string;
  readonly support: string;
  readonly pressOffice: string;
  readonly notifications: string;
  readonly noUnreadNotification: string;
  readonly nowPartOfLeague: string;
  readonly addTeamToLeague: string;
  /** The team name goes in as HTML: escape it first. */
  readonly beneviaTeamNotice: (teamName: string) => string;
  readonly requests: string;
  /**
   * The counted form of `requests`, which stays a plain label for places without a number.
   */
  readonly requestsCount: (count: number) => string;
  readonly manage: string;
  readonly noNewRequest: string;
  // Registration, welcome, password recovery, the tour, post-tour page and the home tutorial.
  readonly registrationTitle: string;
  readonly emailNotValid: string;
  /**
   * Fixed wording: when the password rules change, this text and passwordRequirementsNotMet have
   * to be checked in each language.
   */
  readonly passwordRequirements: string;
  readonly consentRegulation: string;
  readonly consentPublicImage: string;
  readonly alreadyHaveAccount: string;
  readonly accountAlreadyExists: string;
  readonly completeYourProfile: string;
  readonly save: string;
  readonly forgotPasswordTitle: string;
  readonly forgotPasswordReassurance: string;
  readonly forgotPasswordExplanation: string;
  readonly recoverPasswordButton: string;
  readonly fantastic: string;
  readonly resetEmailSent: string;
  readonly ok: string;
  /**
   * Title and description with the same number belong together; a further step needs a new pair of
   * keys in each language.
   */
  readonly boardingTitle1: string;
  readonly boardingDescription1: string;
  readonly boardingTitle2: string;
  readonly boardingDescription2: string;
  readonly boardingTitle3: string;
  readonly boardingDescription3: string;
  readonly boardingNext: string;
  readonly boardingBegin: string;
  readonly startPlaying: string;
  readonly postBoardingText: string;
  readonly postBoardingMirraWeek: string;
  /**
   * Differs from `logout` by one capital letter. Both are strings, so taking one for the other
   * passes the type check.
   */
  readonly logOut: string;
  /**
   * The tutorial keys come in pairs too, a Title and a Text for each subject, matched by name
   * alone.
   */
  readonly tutorialTeamsTitle: string;
  readonly tutorialTeamsText: string;
  readonly tutorialLeaguesTitle: string;
  readonly tutorialLeaguesText: string;
  readonly tutorialPremiumTitle: string;
  readonly tutorialPremiumText: string;
  readonly tutorialRulebookTitle: string;
  readonly tutorialRulebookText: string;
  readonly tutorialMoreTitle: string;
  readonly tutorialMoreText: string;
  readonly tutorialNotificationsTitle: string;
  readonly tutorialNotificationsText: string;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces. A plain import brings in both; with `import type` the name cannot be used
 * to call `of`.
 */
export const AppLocalizations = {
  /** The texts of the view's locale. */
  of: (context: BuildContext): AppLocalizations => context.texts,
};

/**
 * Compares the language code alone, so Italian with region "CH" passes. The match is exact, so an
 * upper-case "IT" would be refused. The cast widens the list's element type, because `includes` on
 * a list of SupportedLanguage would not accept an arbitrary string.
 */
export function isSupportedLocale(locale: DeviceLocale): boolean {
  return (supportedLanguages as readonly string[]).includes(locale.languageCode);
}

/** The first preferred locale that is Italian or English decides; Italian when none is. */
export function resolveLanguage(preferred: readonly DeviceLocale[]): SupportedLanguage {
  // The device's order wins over the order of supportedLanguages: German then English skips German
  // and gives English, and English then Italian gives English although Italian is listed first
  // there.
  const match = preferred.find(isSupportedLocale);
  // An empty list or German alone leaves `match` undefined, and the result is 'it'. The cast is
  // needed because isSupportedLocale returns a plain boolean and so does not narrow the type; it
  // holds because `find` returns just what passed that test. The `!` relies on supportedLanguages
  // having at least one entry, and reordering that list changes the fallback.
  return (match?.languageCode as SupportedLanguage | undefined) ?? supportedLanguages[0]!;
}
