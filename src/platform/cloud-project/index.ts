import type { CloudProject } from './types';

// The Firebase SDK is not part of this build; the capabilities that would use the project
// (push, remote configuration, analytics, crash reports) have their own stand-ins.
let initialized = false;

export const cloudProject = {
  async initialize(_options) {
    initialized = true;
  },
} satisfies CloudProject;

export function isCloudProjectInitialized(): boolean {
  return initialized;
}
