import type { FlashModal } from '@/models/flash-modal';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import { UserService } from '@/services/user-service/user-service';
import { registerStandIn } from './stand-ins';

// Tests only: what the home screen's action queue reads of the user, configuration and analytics services.

export interface HomeQueueSetup {
  /** Whether the signed-in player has been through the tutorial on this device. */
  completedTutorial?: boolean;
  /** The user configuration's flash modal. */
  modal?: FlashModal | null;
  /** The modal the user configuration carries once the user has been refetched. */
  modalAfterRefresh?: FlashModal | null;
  refreshFails?: boolean;
}

export function registerHomeQueueStandIns({
  completedTutorial = false,
  modal = null,
  modalAfterRefresh,
  refreshFails = false,
}: HomeQueueSetup = {}) {
  const events: string[] = [];
  const listeners = new Set<() => void>();
  const completed: string[] = completedTutorial ? ['u1'] : [];
  const readIds: string[] = [];
  let current = modal;
  const notify = () => [...listeners].forEach((listener) => listener());
  registerStandIn(UserService, {
    initialized: true,
    user: { id: 'u1' } as UserService['user'],
    get usersIdsWhoCompletedTutorial() {
      return completed;
    },
    get currentUserHasCompletedTutorial() {
      return completed.includes('u1');
    },
    addCurrentUserToCompletedTutorial: async () => {
      completed.push('u1');
      events.push('tutorial stored');
      notify();
    },
    addListener: (listener: () => void) => void listeners.add(listener),
    removeListener: (listener: () => void) => void listeners.delete(listener),
    refreshUser: async () => {
      events.push('refresh user');
      if (refreshFails) throw new Error('refresh failed');
      if (modalAfterRefresh !== undefined) current = modalAfterRefresh;
    },
  });
  registerStandIn(ConfigService, {
    get modalToBeShown() {
      return current;
    },
    get showFlashModal() {
      return current !== null && !readIds.includes(current.id);
    },
    markModalIdAsRead: async (id: string) => {
      readIds.push(id);
      events.push(`read ${id}`);
    },
  });
  registerStandIn(AnalyticsService, {
    trackModalCTAClick: (key: string) => void events.push(`cta_modal ${key}`),
  });
  return { events, readIds, listenerCount: () => listeners.size, notifyUser: notify };
}
