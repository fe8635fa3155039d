import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const androidSettings = require('./scripts/android-settings.cjs');
const { deploymentSetting, deploymentSettingNames, releaseSettingsProblems } = androidSettings;

// The native app's build settings. Deployment settings (EXPO_PUBLIC_ARIAVOX_*) are inlined into the
// bundle as well; the others (ARIAVOX_*) only shape the native project and never reach the app's code.
const env = process.env;
/** A release build: every deployment setting given, none on this machine, no cleartext traffic. */
const release = env.ARIAVOX_RELEASE === '1';

if (release) {
  const problems: string[] = releaseSettingsProblems(env, deploymentSettingNames());
  if (!env.ARIAVOX_GOOGLE_SERVICES_FILE) problems.push('ARIAVOX_GOOGLE_SERVICES_FILE is not set');
  if (problems.length > 0) {
    throw new Error(`A release cannot be built with these settings:\n- ${problems.join('\n- ')}`);
  }
}

// The scheme of the app's own links is the one the app reads links by (src/config/deployment.ts).
const scheme: string = deploymentSetting(env, 'inAppLinkScheme').toLowerCase();
const androidPackage = env.ARIAVOX_ANDROID_PACKAGE || 'app.ariavox';
const versionCode = Number(env.ARIAVOX_ANDROID_VERSION_CODE || '1');
if (!Number.isSafeInteger(versionCode) || versionCode < 1) {
  throw new Error(
    `ARIAVOX_ANDROID_VERSION_CODE must be a whole number from 1 (got "${env.ARIAVOX_ANDROID_VERSION_CODE}")`,
  );
}
// The shared-league link is "/league" on the public website; unset, the local game server serves the site
// at the emulator's address of the development machine, as in src/platform/local-origin/index.ts.
const website = new URL(deploymentSetting(env, 'website'));
const websitePath = website.pathname.replace(/\/+$/, '');

const BROWSABLE = ['BROWSABLE', 'DEFAULT'];

const config: ExpoConfig = {
  name: 'Ariavox',
  slug: 'ariavox',
  version: '1.0.0',
  // The Apple sign-in's browser tab comes back to the app under its own scheme.
  scheme: [scheme, 'signinwithapple'],
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'dark',
  android: {
    package: androidPackage,
    versionCode,
    adaptiveIcon: {
      backgroundColor: '#071221',
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(env.ARIAVOX_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.ARIAVOX_GOOGLE_SERVICES_FILE } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: website.protocol === 'https:',
        category: BROWSABLE,
        data: [
          {
            scheme: website.protocol.replace(':', ''),
            host: website.hostname,
            ...(website.port ? { port: website.port } : {}),
            pathPrefix: `${websitePath}/league`,
          },
        ],
      },
    ],
    // Only what the app uses: notifications, reading the picked pictures, saving to the gallery.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    ['expo-notifications', { icon: './assets/images/android-icon-monochrome.png', color: '#2A70CA' }],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
    'expo-screen-orientation',
    'expo-secure-store',
    '@react-native-google-signin/google-signin',
    [
      'expo-build-properties',
      { android: { compileSdkVersion: 36, targetSdkVersion: 36, minSdkVersion: 24 } },
    ],
    'expo-localization',
    'expo-image',
    'expo-font',
  ],
};

export default config;
