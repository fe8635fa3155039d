import { act, fireEvent, screen } from '@testing-library/react-native';
import { NotificationsManager } from '@/managers/notifications-manager';
import { ServiceNotifier } from '@/services/notifiers';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { NotificationsBellView } from './notifications-bell-view';

afterEach(clearOverlay);

class ManagerStandIn extends ServiceNotifier {
  notificationsCounter: number | null = null;
  reloads = 0;
  /**
   * Counts the calls and changes nothing else, so a reload can be told apart from a counter
   * update.
   */
  refreshAll() {
    this.reloads += 1;
  }
  set(counter: number | null) {
    this.notificationsCounter = counter;
    this.notifyListeners();
  }
}

function mount(counter: number | null) {
  const manager = new ManagerStandIn();
  manager.notificationsCounter = counter;
  registerStandIn(NotificationsManager, manager);
  return { manager, ...renderInApp(new NotificationsBellView().render()) };
}

describe('NotificationsBellView', () => {
  it.each([null, 0])('shows the bare bell for a counter of %p', (counter) => {
    mount(counter);
    expect(screen.queryByTestId('home.header.bell.counter')).toBeNull();
  });

  it('asks for a reload when it appears and follows the counter until it goes', () => {
    const { manager, unmount } = mount(12);
    expect(manager.reloads).toBe(1);
    expect(screen.getByText('12')).toBeTruthy();
    // Its name holds the count it shows.
    expect(screen.getByLabelText('Notifications 12')).toBeTruthy();
    // The update comes from outside a React event, so `act` makes the resulting render finish
    // before the checks.
    act(() => manager.set(0));
    expect(screen.queryByTestId('home.header.bell.counter')).toBeNull();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    unmount();
    // An empty list shows that unmounting removed the very callback added at the start.
    expect(manager.listeners).toEqual([]);
  });

  it('opens the notices', () => {
    const { navigations } = mount(3);
    fireEvent.press(screen.getByTestId('home.header.bell'));
    expect(navigations).toEqual([{ kind: 'push', name: 'notificationsList', options: undefined }]);
  });
});
