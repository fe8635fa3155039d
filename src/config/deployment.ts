/**
 * The deployment settings behind `Env`: hosts, analytics domains, shop pages and the cloud project's
 * options. Each comes from a build setting (an EXPO_PUBLIC_ARIAVOX_* variable, inlined at build time);
 * unset hosts point at the local game server, so a fresh checkout runs against it.
 */
import { localOrigin } from '@/platform/local-origin';
import type { CloudProjectOptions } from '@/platform/cloud-project/types';

export interface DeploymentSettings {
  apiHostProd: string;
  apiHostStaging: string;
  imageHostProd: string;
  imageHostStaging: string;
  staticHost: string;
  sponsorPagesHost: string;
  websiteProd: string;
  websiteStaging: string;
  webAnalyticsServer: string;
  analyticsDomainProd: string;
  analyticsDomainStaging: string;
  shirtShopUrl: string;
  merchandiseUrl: string;
  cloudProject: CloudProjectOptions;
  /** The scheme of links that name a route of the app ("gorouter:///faq"). */
  inAppLinkScheme: string;
  /** The charity partner's donation page, ending in "/". */
  beneviaDonationUrl: string;
  /** Shared with the partner to sign the donation link: 32 lower-case hex digits. */
  beneviaSigningKey: string;
  beneviaTeamCampaignCode: string;
  beneviaMenuCampaignCode: string;
  /** The OAuth client the Google sign-in asks an ID token for (the game server's). */
  googleWebClientId: string;
  /** The Apple Services identifier of the web sign-in with Apple. */
  appleServicesId: string;
  /** How long a request to the game server or a content host may take before it fails, in ms. */
  requestTimeoutMs: number;
  /**
   * How long the splash screen waits for each request of start-up (the probe, the versions and main
   * sponsor documents) before it goes on as it does when that request fails, in ms.
   */
  startupTimeoutMs: number;
  /** The app's page in the platform's app store. */
  storePageUrl: string;
  /** A page fetched at start to tell whether the device is online. */
  connectivityProbeUrl: string;
  /** The product's own accounts on the social networks. */
  socialAccounts: SocialAccounts;
  /** The web sites and e-mail addresses of the app information page. */
  contacts: Contacts;
}

export interface SocialAccounts {
  instagram: string;
  tiktok: string;
  twitter: string;
  facebook: string;
  telegram: string;
  threads: string;
}

export interface Contacts {
  creatorsSite: string;
  developerSite: string;
  teamEmail: string;
  varEmail: string;
  partnershipsEmail: string;
  supportEmail: string;
  pressEmail: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value.replace(/\/+$/, '');
}

function positiveIntSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

export function deploymentSettings(): DeploymentSettings {
  const local = localOrigin.origin();
  // Each read stays a literal `process.env.EXPO_PUBLIC_…`: the bundler inlines only those, so an alias
  // or a destructured read would leave every setting undefined in the built app.
  return {
    apiHostProd: setting(process.env.EXPO_PUBLIC_ARIAVOX_API_HOST, `${local}/api`),
    apiHostStaging: setting(process.env.EXPO_PUBLIC_ARIAVOX_API_HOST_STAGING, `${local}/staging/api`),
    imageHostProd: setting(process.env.EXPO_PUBLIC_ARIAVOX_IMAGE_HOST, `${local}/images`),
    imageHostStaging: setting(process.env.EXPO_PUBLIC_ARIAVOX_IMAGE_HOST_STAGING, `${local}/staging/images`),
    staticHost: setting(process.env.EXPO_PUBLIC_ARIAVOX_STATIC_HOST, `${local}/content`),
    sponsorPagesHost: setting(process.env.EXPO_PUBLIC_ARIAVOX_SPONSOR_PAGES_HOST, `${local}/sponsor-pages`),
    websiteProd: setting(process.env.EXPO_PUBLIC_ARIAVOX_WEBSITE, `${local}/site`),
    websiteStaging: setting(process.env.EXPO_PUBLIC_ARIAVOX_WEBSITE_STAGING, `${local}/staging/site`),
    webAnalyticsServer: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_WEB_ANALYTICS_SERVER,
      `${local}/web-analytics`,
    ),
    analyticsDomainProd: setting(process.env.EXPO_PUBLIC_ARIAVOX_ANALYTICS_DOMAIN, 'app.ariavox.local'),
    analyticsDomainStaging: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_ANALYTICS_DOMAIN_STAGING,
      'staging.app.ariavox.local',
    ),
    shirtShopUrl: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_SHIRT_SHOP_URL,
      `${local}/shops/shirts/news/ariavox`,
    ),
    merchandiseUrl: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_MERCHANDISE_URL,
      `${local}/shops/store/b?node=0000000000&ref=ariavox`,
    ),
    cloudProject: {
      apiKey: setting(process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_API_KEY, ''),
      appId: setting(process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_APP_ID, ''),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_SENDER_ID, ''),
      projectId: setting(process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_PROJECT_ID, 'ariavox-local'),
      storageBucket: setting(process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_STORAGE_BUCKET, ''),
    },
    inAppLinkScheme: setting(process.env.EXPO_PUBLIC_ARIAVOX_IN_APP_LINK_SCHEME, 'gorouter').toLowerCase(),
    beneviaDonationUrl: `${setting(process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_URL, `${local}/site/benevia/dona`)}/`,
    // The default is a development key for the local server only; real builds supply the partner's.
    beneviaSigningKey: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_SIGNING_KEY,
      '0123456789abcdef0123456789abcdef',
    ),
    beneviaTeamCampaignCode: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_TEAM_CAMPAIGN,
      'ARIAVOX-TEAM-LOCAL',
    ),
    beneviaMenuCampaignCode: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_MENU_CAMPAIGN,
      'ARIAVOX-MENU-LOCAL',
    ),
    googleWebClientId: setting(process.env.EXPO_PUBLIC_ARIAVOX_GOOGLE_WEB_CLIENT_ID, ''),
    appleServicesId: setting(process.env.EXPO_PUBLIC_ARIAVOX_APPLE_SERVICES_ID, 'app.ariavox.signin'),
    requestTimeoutMs: positiveIntSetting(process.env.EXPO_PUBLIC_ARIAVOX_REQUEST_TIMEOUT_MS, 30_000),
    startupTimeoutMs: positiveIntSetting(process.env.EXPO_PUBLIC_ARIAVOX_STARTUP_TIMEOUT_MS, 5_000),
    storePageUrl: setting(
      process.env.EXPO_PUBLIC_ARIAVOX_STORE_PAGE_URL,
      'https://play.google.com/store/apps/details?id=app.ariavox',
    ),
    connectivityProbeUrl: setting(process.env.EXPO_PUBLIC_ARIAVOX_CONNECTIVITY_PROBE_URL, `${local}/probe`),
    socialAccounts: {
      instagram: setting(process.env.EXPO_PUBLIC_ARIAVOX_INSTAGRAM_URL, `${local}/shops/social/instagram`),
      tiktok: setting(process.env.EXPO_PUBLIC_ARIAVOX_TIKTOK_URL, `${local}/shops/social/tiktok`),
      twitter: setting(process.env.EXPO_PUBLIC_ARIAVOX_TWITTER_URL, `${local}/shops/social/twitter`),
      facebook: setting(process.env.EXPO_PUBLIC_ARIAVOX_FACEBOOK_URL, `${local}/shops/social/facebook`),
      telegram: setting(process.env.EXPO_PUBLIC_ARIAVOX_TELEGRAM_URL, `${local}/shops/social/telegram`),
      threads: setting(process.env.EXPO_PUBLIC_ARIAVOX_THREADS_URL, `${local}/shops/social/threads`),
    },
    contacts: {
      creatorsSite: setting(process.env.EXPO_PUBLIC_ARIAVOX_CREATORS_SITE, `${local}/shops/creators`),
      developerSite: setting(process.env.EXPO_PUBLIC_ARIAVOX_DEVELOPER_SITE, `${local}/shops/developer`),
      teamEmail: setting(process.env.EXPO_PUBLIC_ARIAVOX_TEAM_EMAIL, 'team@ariavox.test'),
      varEmail: setting(process.env.EXPO_PUBLIC_ARIAVOX_VAR_EMAIL, 'var@ariavox.test'),
      partnershipsEmail: setting(process.env.EXPO_PUBLIC_ARIAVOX_PARTNERSHIPS_EMAIL, 'partner@ariavox.test'),
      supportEmail: setting(process.env.EXPO_PUBLIC_ARIAVOX_SUPPORT_EMAIL, 'support@ariavox.test'),
      pressEmail: setting(process.env.EXPO_PUBLIC_ARIAVOX_PRESS_EMAIL, 'press@ariavox.test'),
    },
  };
}
