import { ViewModel } from '@/korvel_2vm';
import { NotificationsManager } from '@/managers/notifications-manager';
import { Services } from '@/services/services';

/** The bell's counter, from the notifications manager, which it asks to reload when the bell appears. */
export class NotificationsBellViewModel extends ViewModel {
  private readonly manager = Services.get(NotificationsManager);
  private readonly onUpdate = () => this.notifyListeners();

  override start(): void {
    this.manager.addListener(this.onUpdate);
    this.load();
  }

  /** The manager's debounced reload of the notices and the counter. */
  load(): void {
    this.manager.refreshAll();
  }

  /** None while notices load, before the memberships are known, without a player and in the festival week. */
  get notificationsCounter(): number | null {
    return this.manager.notificationsCounter;
  }

  override dispose(): void {
    this.manager.removeListener(this.onUpdate);
    super.dispose();
  }
}
