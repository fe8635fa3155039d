import type { CloudProjectOptions } from '@/config/cloud-project-options';
import type { CloudProject } from './types';

export const initializedWith: CloudProjectOptions[] = [];
let failure: Error | undefined;

export const cloudProject = {
  async initialize(options) {
    if (failure) throw failure;
    initializedWith.push(options);
  },
} satisfies CloudProject;

export function failCloudProjectInit(error: Error): void {
  failure = error;
}

export function reset(): void {
  initializedWith.length = 0;
  failure = undefined;
}
