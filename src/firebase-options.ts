import { deploymentSettings } from '@/config/deployment';
import type { CloudProjectOptions } from '@/platform/cloud-project/types';

export class DefaultFirebaseOptions {
  /** The cloud project's options of the Android app, used on every platform. */
  static get currentPlatform(): CloudProjectOptions {
    return deploymentSettings().cloudProject;
  }
}
