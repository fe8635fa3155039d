import { getTestControl } from '@/platform/local-server/test-controls';
import type { RemoteValues } from './config-store';

/** The local game server's remote-configuration values (its test control). */
export async function fetchLocalServerValues(signal: AbortSignal): Promise<RemoteValues> {
  const { values } = await getTestControl<{ values: RemoteValues }>('remote-config', signal);
  return values;
}
