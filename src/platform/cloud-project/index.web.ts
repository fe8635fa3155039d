import type { CloudProject } from './types';

// The browser build has no cloud SDK: push, remote configuration, analytics and crash reports have stand-ins
// of their own, so there is nothing to start.
export const cloudProject = {
  async initialize(_options) {},
} satisfies CloudProject;
