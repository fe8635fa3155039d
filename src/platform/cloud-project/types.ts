/*
 * Startup contract for the cloud SDK: one asynchronous step that takes the project's options.
 */
import type { CloudProjectOptions } from '@/config/cloud-project-options';

export interface CloudProject {
  initialize(options: CloudProjectOptions): Promise<void>;
}
