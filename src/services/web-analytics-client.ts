import { Env } from '@/config/env';
import { clock } from '@/utils/clock';

// The outside web-analytics service gets page views over plain HTTP: its own client, none of the app's
// headers or tokens.

const EVENT_PATH = '/api/event';
const USER_AGENT = 'ReactNative/0.86 (Ariavox)';

/** Sends one "pageview" of an app route; without both analytics settings nothing is sent. */
export async function sendPageView(route: string): Promise<void> {
  const server = Env.plausibleServerUrl;
  const domain = Env.plausibleDomain;
  if (!server || !domain) return;
  const controller = new AbortController();
  const timer = clock.setTimeout(() => controller.abort(), Env.requestTimeoutMs);
  try {
    const response = await fetch(`${server}${EVENT_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-agent': USER_AGENT },
      body: JSON.stringify({ name: 'pageview', url: `app://${route}`, domain }),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`The page view was answered with status ${response.status}`);
  } finally {
    clock.clearTimeout(timer);
  }
}
