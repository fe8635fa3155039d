import type { ExpoConfig } from 'expo/config';

// The in-app link scheme is a deployment setting, like the hosts in src/config/deployment.ts.
const scheme = process.env.EXPO_PUBLIC_ARIAVOX_LINK_SCHEME || 'ariavox';

const config: ExpoConfig = {
  name: 'Ariavox',
  slug: 'ariavox',
  version: '1.0.0',
  scheme,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'dark',
  android: {
    package: 'app.ariavox',
    adaptiveIcon: {
      backgroundColor: '#071221',
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-image', 'expo-font', 'expo-screen-orientation'],
};

export default config;
