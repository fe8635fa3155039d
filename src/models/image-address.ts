import { Env } from '@/config/env';

/** The address of a picture stored on the image host of the current environment, by its path there. */
export function imageAddress(path: string | null): string | null {
  return path === null ? null : `${Env.storageEndpoint}/${path}`;
}
