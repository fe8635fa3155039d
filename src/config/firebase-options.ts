import { Env } from '@/config/env';
import type { CloudProjectOptions } from '@/config/cloud-project-options';

export class DefaultFirebaseOptions {
  /** The cloud project's options of the Android app, used on every platform. */
  static get currentPlatform(): CloudProjectOptions {
    return Env.cloudProjectOptions;
  }
}
