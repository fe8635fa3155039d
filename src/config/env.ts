/*
 * Turns the deployment settings and the current environment into the addresses and values the app
 * asks for. Getters fetch the settings through one private accessor, and those that depend on the
 * environment pass their candidates to a two-way or three-way chooser. The environment is a
 * mutable static shared by all callers, so switching it changes what the next read returns, while
 * a string already read stays as it was.
 */
import { deploymentSettings, type Contacts, type SocialAccounts } from './deployment';

export type { Contacts, SocialAccounts };

/**
 * The dev member is 0 and therefore falsy, so compare with the members rather than testing for
 * truth.
 */
export enum Environment {
  dev = 0,
  staging = 1,
  prod = 2,
}

/**
 * The deployment the app talks to and every address and setting it uses: the app's one way to its
 * settings. Getters read the environment on each call.
 */
export class Env {
  static environment: Environment = Environment.prod;

  /**
   * Goes back to deploymentSettings() on each read instead of keeping a copy in this class.
   */
  private static get s() {
    return deploymentSettings();
  }

  /**
   * Anything other than prod takes the second value, so dev and staging are alike here: with
   * apiBaseUrl, both give the staging API host.
   */
  private static byEnv(prod: string, test: string): string {
    return Env.environment === Environment.prod ? prod : test;
  }

  /**
   * For values where dev differs from staging. The switch has no default, so under strict type
   * checks a new enum member without a case is reported at compile time.
   */
  private static byEnvFile(prod: string, staging: string, dev: string): string {
    switch (Env.environment) {
      case Environment.prod:
        return prod;
      case Environment.staging:
        return staging;
      case Environment.dev:
        return dev;
    }
  }

  private static get imageHost(): string {
    return Env.byEnv(Env.s.imageHostProd, Env.s.imageHostStaging);
  }

  /**
   * Follows the environment, unlike productionWebsite below. A page built on this one shows the
   * staging site in dev and staging.
   */
  private static get website(): string {
    return Env.byEnv(Env.s.websiteProd, Env.s.websiteStaging);
  }

  static get apiBaseUrl(): string {
    return Env.byEnv(Env.s.apiHostProd, Env.s.apiHostStaging);
  }

  static get storageEndpoint(): string {
    return Env.imageHost;
  }

  static get artistsEndpoint(): string {
    return `${Env.imageHost}/data/artists.json`;
  }

  static get superLeagueEndpoint(): string {
    return `${Env.imageHost}/data/_superleagues.json`;
  }

  /**
   * The file name varies while the host is the same in all environments. The path brings its own
   * leading slash, so the host must come without a trailing one.
   */
  static get sponsorsEndpoint(): string {
    return Env.s.staticHost + Env.byEnv('/data/sponsors-prod.json', '/data/sponsors.json');
  }

  static get appVersionsEndpoint(): string {
    return Env.s.staticHost + Env.byEnv('/data/versions-prod.json', '/data/versions.json');
  }

  static get mainSponsorConfigEndpoint(): string {
    return Env.s.staticHost + Env.byEnv('/data/main_sponsor-prod.json', '/data/main_sponsor.json');
  }

  static get staticImageUrl(): string {
    return `${Env.s.staticHost}/img/bonus`;
  }

  static get regulationITDownloadEndpoint(): string {
    return `${Env.s.staticHost}/docs/regolamento.pdf`;
  }

  static get regulationENDownloadEndpoint(): string {
    return `${Env.s.staticHost}/docs/rulebook.pdf`;
  }

  /**
   * Prod reads /index-prod.json, staging /index.json and dev /index-dev.json, all on the same
   * host.
   */
  static get sponsorsIndexEndpoint(): string {
    return Env.s.sponsorPagesHost + Env.byEnvFile('/index-prod.json', '/index.json', '/index-dev.json');
  }

  /**
   * The "-prod" suffix is fixed: "artists" gives /artists-prod.html in every environment, even
   * where the index above is a staging or dev one.
   */
  static sponsorAdvEndpoint(pageKey: string): string {
    return `${Env.s.sponsorPagesHost}/${pageKey}-prod.html`;
  }

  /** The public website of production, whatever the environment. */
  static get productionWebsite(): string {
    return Env.s.websiteProd;
  }

  static get frontendBaseUrl(): string {
    return Env.website;
  }

  static get privacyPolicyEndpoint(): string {
    return `${Env.website}/privacy-policy?webview`;
  }

  /**
   * The braces have no dollar sign, so {paddingTop} stays in the text as a placeholder for the
   * caller to replace. The query has to stand before the #termini fragment, or it would become
   * part of the fragment.
   */
  static get termsEndpoint(): string {
    return `${Env.website}/privacy-policy?webview&paddingTop={paddingTop}#termini`;
  }

  /**
   * This page and the three after it use the production site even when the app runs against
   * staging.
   */
  static get faqEndpoint(): string {
    return `${Env.productionWebsite}/faq?webview`;
  }

  static get informativeEndpoint(): string {
    return `${Env.productionWebsite}/informativa?webview`;
  }

  static get regulationEndpoint(): string {
    return `${Env.productionWebsite}/regolamento?webview`;
  }

  static get mirraQuotationEndpoint(): string {
    return `${Env.productionWebsite}/mirraquotazioni?webview`;
  }

  /**
   * Tied to the production API host whatever the environment. The URL constructor throws a
   * TypeError if the configured host is not an absolute address.
   */
  static get appleLoginRedirectUri(): URL {
    return new URL(`${Env.s.apiHostProd}/auth/apple/callback-app`);
  }

  static get plausibleServerUrl(): string {
    return Env.s.webAnalyticsServer;
  }

  /**
   * Prod and staging are given the same domain on purpose of the argument order; dev alone reports
   * under the staging domain.
   */
  static get plausibleDomain(): string {
    return Env.byEnvFile(Env.s.analyticsDomainProd, Env.s.analyticsDomainProd, Env.s.analyticsDomainStaging);
  }

  static get pamplingShirtsUrl(): URL {
    return new URL(Env.s.shirtShopUrl);
  }

  static get amazonMerchandiseUrl(): URL {
    return new URL(Env.s.merchandiseUrl);
  }

  static get isProd(): boolean {
    return true;
  }

  static get cloudProjectOptions() {
    return Env.s.cloudProject;
  }

  /** The scheme of links that name a route of the app ("gorouter:///faq"). */
  static get inAppLinkScheme(): string {
    return Env.s.inAppLinkScheme;
  }

  static get googleWebClientId(): string {
    return Env.s.googleWebClientId;
  }

  static get appleServicesId(): string {
    return Env.s.appleServicesId;
  }

  static get requestTimeoutMs(): number {
    return Env.s.requestTimeoutMs;
  }

  static get startupTimeoutMs(): number {
    return Env.s.startupTimeoutMs;
  }

  static get storePageUrl(): string {
    return Env.s.storePageUrl;
  }

  static get connectivityProbeUrl(): string {
    return Env.s.connectivityProbeUrl;
  }

  static get socialAccounts(): SocialAccounts {
    return Env.s.socialAccounts;
  }

  static get contacts(): Contacts {
    return Env.s.contacts;
  }
}
