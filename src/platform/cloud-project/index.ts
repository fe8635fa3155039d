import { getApps, initializeApp } from '@react-native-firebase/app';
import type { CloudProject } from './types';

// The build's Firebase file starts the default app natively, before any script runs; the options start it
// only where that file gave none.
export const cloudProject = {
  async initialize(options) {
    if (getApps().length > 0) return;
    await initializeApp({ ...options });
  },
} satisfies CloudProject;
