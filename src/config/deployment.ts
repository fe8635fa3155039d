/**
 * The deployment settings behind `Env`: hosts, analytics domains, shop pages and the cloud project's
 * options. Each comes from a build setting (an EXPO_PUBLIC_ARIAVOX_* variable, inlined at build time);
 * unset hosts point at the local game server, so a fresh checkout runs against it. The names and
 * defaults live in deployment-settings.json, which app.config.ts and the Android scripts read too.
 */
import { localOrigin } from '@/platform/local-origin';
import type { CloudProjectOptions } from './cloud-project-options';
import table from './deployment-settings.json';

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

type SettingKey = keyof typeof table.settings;

interface SettingEntry {
  name: string;
  /** A path on the local game server, the default of a host or page. */
  local?: string;
  default?: string | number;
  /** A release may keep the default. */
  releaseMayOmit?: boolean;
}

const entries: Record<SettingKey, SettingEntry> = table.settings;

// Each read stays a literal `process.env.…`: the bundler inlines only those, so an alias or a
// destructured read would leave every setting undefined in the built app. tsc holds these keys to the
// table's; a test holds each read to its entry's name.
const buildSettings = (): Record<SettingKey, string | undefined> => ({
  apiHost: process.env.EXPO_PUBLIC_ARIAVOX_API_HOST,
  apiHostStaging: process.env.EXPO_PUBLIC_ARIAVOX_API_HOST_STAGING,
  imageHost: process.env.EXPO_PUBLIC_ARIAVOX_IMAGE_HOST,
  imageHostStaging: process.env.EXPO_PUBLIC_ARIAVOX_IMAGE_HOST_STAGING,
  staticHost: process.env.EXPO_PUBLIC_ARIAVOX_STATIC_HOST,
  sponsorPagesHost: process.env.EXPO_PUBLIC_ARIAVOX_SPONSOR_PAGES_HOST,
  website: process.env.EXPO_PUBLIC_ARIAVOX_WEBSITE,
  websiteStaging: process.env.EXPO_PUBLIC_ARIAVOX_WEBSITE_STAGING,
  webAnalyticsServer: process.env.EXPO_PUBLIC_ARIAVOX_WEB_ANALYTICS_SERVER,
  analyticsDomain: process.env.EXPO_PUBLIC_ARIAVOX_ANALYTICS_DOMAIN,
  analyticsDomainStaging: process.env.EXPO_PUBLIC_ARIAVOX_ANALYTICS_DOMAIN_STAGING,
  shirtShopUrl: process.env.EXPO_PUBLIC_ARIAVOX_SHIRT_SHOP_URL,
  merchandiseUrl: process.env.EXPO_PUBLIC_ARIAVOX_MERCHANDISE_URL,
  firebaseApiKey: process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_APP_ID,
  firebaseSenderId: process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_ARIAVOX_FIREBASE_STORAGE_BUCKET,
  inAppLinkScheme: process.env.EXPO_PUBLIC_ARIAVOX_IN_APP_LINK_SCHEME,
  beneviaUrl: process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_URL,
  beneviaSigningKey: process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_SIGNING_KEY,
  beneviaTeamCampaign: process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_TEAM_CAMPAIGN,
  beneviaMenuCampaign: process.env.EXPO_PUBLIC_ARIAVOX_BENEVIA_MENU_CAMPAIGN,
  googleWebClientId: process.env.EXPO_PUBLIC_ARIAVOX_GOOGLE_WEB_CLIENT_ID,
  appleServicesId: process.env.EXPO_PUBLIC_ARIAVOX_APPLE_SERVICES_ID,
  requestTimeoutMs: process.env.EXPO_PUBLIC_ARIAVOX_REQUEST_TIMEOUT_MS,
  startupTimeoutMs: process.env.EXPO_PUBLIC_ARIAVOX_STARTUP_TIMEOUT_MS,
  storePageUrl: process.env.EXPO_PUBLIC_ARIAVOX_STORE_PAGE_URL,
  connectivityProbeUrl: process.env.EXPO_PUBLIC_ARIAVOX_CONNECTIVITY_PROBE_URL,
  instagramUrl: process.env.EXPO_PUBLIC_ARIAVOX_INSTAGRAM_URL,
  tiktokUrl: process.env.EXPO_PUBLIC_ARIAVOX_TIKTOK_URL,
  twitterUrl: process.env.EXPO_PUBLIC_ARIAVOX_TWITTER_URL,
  facebookUrl: process.env.EXPO_PUBLIC_ARIAVOX_FACEBOOK_URL,
  telegramUrl: process.env.EXPO_PUBLIC_ARIAVOX_TELEGRAM_URL,
  threadsUrl: process.env.EXPO_PUBLIC_ARIAVOX_THREADS_URL,
  creatorsSite: process.env.EXPO_PUBLIC_ARIAVOX_CREATORS_SITE,
  developerSite: process.env.EXPO_PUBLIC_ARIAVOX_DEVELOPER_SITE,
  teamEmail: process.env.EXPO_PUBLIC_ARIAVOX_TEAM_EMAIL,
  varEmail: process.env.EXPO_PUBLIC_ARIAVOX_VAR_EMAIL,
  partnershipsEmail: process.env.EXPO_PUBLIC_ARIAVOX_PARTNERSHIPS_EMAIL,
  supportEmail: process.env.EXPO_PUBLIC_ARIAVOX_SUPPORT_EMAIL,
  pressEmail: process.env.EXPO_PUBLIC_ARIAVOX_PRESS_EMAIL,
});

function readSettings(local: string): DeploymentSettings {
  const values = buildSettings();
  const text = (key: SettingKey): string => {
    const value = values[key];
    if (value !== undefined && value !== '') return value.replace(/\/+$/, '');
    const entry = entries[key];
    return entry.local !== undefined ? `${local}${entry.local}` : String(entry.default ?? '');
  };
  const positiveInt = (key: SettingKey): number => {
    const value = values[key];
    const n = Number(value);
    return value !== undefined && Number.isSafeInteger(n) && n > 0 ? n : Number(entries[key].default);
  };
  return {
    apiHostProd: text('apiHost'),
    apiHostStaging: text('apiHostStaging'),
    imageHostProd: text('imageHost'),
    imageHostStaging: text('imageHostStaging'),
    staticHost: text('staticHost'),
    sponsorPagesHost: text('sponsorPagesHost'),
    websiteProd: text('website'),
    websiteStaging: text('websiteStaging'),
    webAnalyticsServer: text('webAnalyticsServer'),
    analyticsDomainProd: text('analyticsDomain'),
    analyticsDomainStaging: text('analyticsDomainStaging'),
    shirtShopUrl: text('shirtShopUrl'),
    merchandiseUrl: text('merchandiseUrl'),
    cloudProject: {
      apiKey: text('firebaseApiKey'),
      appId: text('firebaseAppId'),
      messagingSenderId: text('firebaseSenderId'),
      projectId: text('firebaseProjectId'),
      storageBucket: text('firebaseStorageBucket'),
    },
    inAppLinkScheme: text('inAppLinkScheme').toLowerCase(),
    beneviaDonationUrl: `${text('beneviaUrl')}/`,
    // The default is a development key for the local server only; real builds supply the partner's.
    beneviaSigningKey: text('beneviaSigningKey'),
    beneviaTeamCampaignCode: text('beneviaTeamCampaign'),
    beneviaMenuCampaignCode: text('beneviaMenuCampaign'),
    googleWebClientId: text('googleWebClientId'),
    appleServicesId: text('appleServicesId'),
    requestTimeoutMs: positiveInt('requestTimeoutMs'),
    startupTimeoutMs: positiveInt('startupTimeoutMs'),
    storePageUrl: text('storePageUrl'),
    connectivityProbeUrl: text('connectivityProbeUrl'),
    socialAccounts: {
      instagram: text('instagramUrl'),
      tiktok: text('tiktokUrl'),
      twitter: text('twitterUrl'),
      facebook: text('facebookUrl'),
      telegram: text('telegramUrl'),
      threads: text('threadsUrl'),
    },
    contacts: {
      creatorsSite: text('creatorsSite'),
      developerSite: text('developerSite'),
      teamEmail: text('teamEmail'),
      varEmail: text('varEmail'),
      partnershipsEmail: text('partnershipsEmail'),
      supportEmail: text('supportEmail'),
      pressEmail: text('pressEmail'),
    },
  };
}

let read: { origin: string; settings: DeploymentSettings } | undefined;

/**
 * The settings, read once. Only a test moves the local origin, and the defaults follow it; a test that
 * changes the build settings themselves forgets the read (`forgetDeploymentSettings`).
 */
export function deploymentSettings(): DeploymentSettings {
  const origin = localOrigin.origin();
  if (read === undefined || read.origin !== origin) read = { origin, settings: readSettings(origin) };
  return read.settings;
}

/** Test hook: the next read takes `process.env` anew. */
export function forgetDeploymentSettings(): void {
  read = undefined;
}
