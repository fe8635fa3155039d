import type { AppLinks } from './types';

// The installed web app is launched again with a link (its launch handler focuses the running window):
// the Launch Handler API queues the link's address. Browsers without it never hand the page a link.
interface LaunchParams {
  readonly targetURL?: string | null;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

export const appLinks = {
  subscribe(listener) {
    const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
    if (!queue) return () => undefined;
    const loadedFrom = window.location.href;
    let first = true;
    let listening = true;
    queue.setConsumer(({ targetURL }) => {
      const opening = first;
      first = false;
      if (!listening || !targetURL) return;
      // The launch that loaded this page is its own address, which the router has opened already.
      if (opening && targetURL === loadedFrom) return;
      const target = new URL(targetURL, loadedFrom);
      if (target.origin !== window.location.origin) return;
      listener(`${target.pathname}${target.search}`);
    });
    return () => {
      listening = false;
    };
  },
} satisfies AppLinks;
