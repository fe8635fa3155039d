import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { FlashModal } from '@/models/flash-modal';
import { AVRouter } from '@/navigation/app-router';
import { AnalyticsService } from '@/services/analytics-service';
import { ConfigService } from '@/services/config-service';
import type { PushMessage } from '@/services/notifications-service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { Address } from '@/utils/address';
import { debugLog, errorText } from '@/utils/debug-log';
import { launchUniversalUrl } from '@/navigation/links';

/** One item over the home shell: it shows something and, for most kinds, later advances the queue. */
export type QueueAction = () => void;

/** The anchors the tutorial's steps point at: the tab items and the header's right-hand action. */
export interface HomeTutorialKeys {
  teams: RefObject<View | null>;
  leagues: RefObject<View | null>;
  premium: RefObject<View | null>;
  rulebook: RefObject<View | null>;
  more: RefObject<View | null>;
  notifications: RefObject<View | null>;
}

export function newHomeTutorialKeys(): HomeTutorialKeys {
  return {
    teams: createRef(),
    leagues: createRef(),
    premium: createRef(),
    rulebook: createRef(),
    more: createRef(),
    notifications: createRef(),
  };
}

/** What the queue asks of the home view; `owner` is the home view model. */
export interface HomeQueueViewDelegate<Owner> {
  showTutorial(viewModel: Owner): void;
  showFlashModal(viewModel: Owner, modal: FlashModal): void;
  moveToNotification(): void;
}

/** The only schemes a flash modal's link may open. */
const CTA_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

// Only outside links get this far, so the router is never asked; the dialog that opened it is closed.
const ctaLinkContext = {
  get router() {
    return AVRouter.router;
  },
};

class PushPayloadError extends Error {}

function payloadObject(payload: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    throw new PushPayloadError('the payload is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new PushPayloadError('the payload is not a JSON object');
  return decoded as Record<string, unknown>;
}

/**
 * The one queue of what appears over the home shell: the one-time tutorial, flash modals and the
 * actions of opened push messages. The tutorial's end and a flash modal closed through its buttons
 * advance it; the notices list, done once opened, advances it at once (see the tests for the sequences
 * this gives).
 */
export class HomeActionQueue<Owner> {
  private readonly userService = Services.get(UserService);
  private readonly configService = Services.get(ConfigService);
  private readonly analyticsService = Services.get(AnalyticsService);
  readonly tutorialKeys = newHomeTutorialKeys();
  readonly actionQueue: QueueAction[] = [];
  readonly queuedModalIds: string[] = [];
  tutorialQueued = false;
  /** False until the shell's first frame: nothing can be shown before it. */
  private framed = false;
  /** An action that was added to an empty queue before the first frame; it runs, and goes, at the frame. */
  private runAtFirstFrame: QueueAction | undefined;
  private disposed = false;
  /** Actions done once run: nothing on screen closes them, so the queue goes on at once. */
  private readonly passing = new WeakSet<QueueAction>();

  constructor(
    private readonly owner: Owner,
    private readonly delegateAction: (action: (view: HomeQueueViewDelegate<Owner>) => void) => void,
  ) {
    this.userService.addListener(this.checkTutorialCompletion);
  }

  addToQueue(action: QueueAction): void {
    this.actionQueue.push(action);
    if (this.actionQueue.length !== 1) return;
    // Added while the shell is being created (the launch push): it runs as soon as there is a screen.
    if (!this.framed) {
      this.runAtFirstFrame = action;
      return;
    }
    action();
    this.actionQueue.splice(this.actionQueue.indexOf(action), 1);
  }

  callNextInQueue(): void {
    if (this.actionQueue.length === 0) return;
    this.actionQueue.shift();
    this.runFirst();
  }

  /** Runs the first action; one that waits for nothing on screen (the notices list) lets the next follow. */
  private runFirst(): void {
    const first = this.actionQueue[0];
    if (first === undefined) return;
    first();
    if (this.passing.has(first) && this.actionQueue[0] === first) this.callNextInQueue();
  }

  /** After the shell's first frame: runs the first action, which stays first while it is on screen. */
  onFirstFrame(): void {
    if (this.framed || this.disposed) return;
    this.framed = true;
    const early = this.runAtFirstFrame;
    this.runAtFirstFrame = undefined;
    if (early !== undefined && this.actionQueue[0] === early) {
      this.actionQueue.shift();
      early();
    }
    this.runFirst();
  }

  readonly checkTutorialCompletion = (): void => {
    const userService = this.userService;
    if (!userService.initialized || userService.usersIdsWhoCompletedTutorial === null || !userService.user)
      return;
    if (this.tutorialQueued || userService.currentUserHasCompletedTutorial) return;
    this.tutorialQueued = true;
    // Appended without being run: it shows at the first frame or when the queue reaches it.
    this.actionQueue.push(() => this.delegateAction((view) => view.showTutorial(this.owner)));
  };

  async onTutorialComplete(): Promise<void> {
    try {
      await this.userService.addCurrentUserToCompletedTutorial();
    } catch (error) {
      debugLog(`Error while storing the completed tutorial: ${errorText(error)}`);
    }
    this.callNextInQueue();
  }

  handleModalChange(): void {
    const modal = this.configService.modalToBeShown;
    if (this.configService.showFlashModal && modal) this.addModalToQueue(modal);
  }

  addModalToQueue(modal: FlashModal): void {
    if (this.queuedModalIds.includes(modal.id)) return;
    this.queuedModalIds.push(modal.id);
    this.addToQueue(() => this.delegateAction((view) => view.showFlashModal(this.owner, modal)));
  }

  async handleModalClosing(modal: FlashModal): Promise<void> {
    await this._markModalAsRead(modal);
    const index = this.queuedModalIds.indexOf(modal.id);
    if (index >= 0) this.queuedModalIds.splice(index, 1);
  }

  private async _markModalAsRead(modal: FlashModal): Promise<void> {
    await this.configService.markModalIdAsRead(modal.id);
    this.callNextInQueue();
  }

  /** Reports the click and opens the link, when it is a web, mail or phone address. */
  openModalCtaUrl(modal: FlashModal): void {
    this.analyticsService.trackModalCTAClick(modal.id);
    let scheme: string;
    try {
      scheme = Address.parse(modal.ctaLink).scheme;
    } catch (error) {
      debugLog(`[MODAL] Unable to open the link: ${errorText(error)}`);
      return;
    }
    if (!CTA_SCHEMES.has(scheme)) {
      debugLog(`[MODAL] Refused to open a link with the scheme "${scheme}"`);
      return;
    }
    launchUniversalUrl(modal.ctaLink, ctaLinkContext, { mode: 'platformDefault' });
  }

  /** An opened push message; a payload that cannot be read is logged and changes nothing. */
  async onNotification(message: PushMessage): Promise<void> {
    const payload = message.data.payload;
    if (payload === undefined) {
      const openNotices: QueueAction = () => this.delegateAction((view) => view.moveToNotification());
      this.passing.add(openNotices);
      this.addToQueue(openNotices);
      return;
    }
    try {
      await this.queuePayload(payloadObject(payload));
    } catch (error) {
      debugLog(`[MODAL] Ignoring an opened notification: ${errorText(error)}`);
    }
  }

  private async queuePayload(data: Record<string, unknown>): Promise<void> {
    const readFromNotification = data.readFromNotification ?? false;
    if (typeof readFromNotification !== 'boolean')
      throw new PushPayloadError('"readFromNotification" is not a boolean');
    if (readFromNotification) {
      let modal: FlashModal;
      try {
        modal = FlashModal.fromJson(data);
      } catch (error) {
        debugLog(`[MODAL] Parsing of message data failed: ${errorText(error)}`);
        return;
      }
      debugLog('[MODAL] Adding modal from notification (payload)');
      this.addModalToQueue(modal);
      return;
    }
    const id = data.id;
    if (typeof id !== 'string') throw new PushPayloadError('"id" is not a text');
    await this.userService.refreshUser();
    if (this.disposed) return;
    const modal = this.configService.modalToBeShown;
    if (modal && modal.id === id) {
      debugLog('[MODAL] Adding modal from notification (modalId)');
      this.addModalToQueue(modal);
    } else debugLog('[MODAL] Skipping modal from notification, not found');
  }

  dispose(): void {
    this.disposed = true;
    this.userService.removeListener(this.checkTutorialCompletion);
    this.actionQueue.length = 0;
  }
}
