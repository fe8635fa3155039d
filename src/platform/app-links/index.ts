import * as Linking from 'expo-linking';
import type { AppLinks } from './types';

export const appLinks = {
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies AppLinks;
