/*
 * Checks that an exception in one listener stays inside notifyListeners, reaching the crash
 * records instead of the caller.
 */
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { ViewModel } from './view-model';

describe('ViewModel.notifyListeners', () => {
  it('records a failing listener as a framework error and still calls the ones after it', () => {
    const vm = new ViewModel();
    const heard: string[] = [];
    const failure = new Error('region gone');
    vm.addListener(() => heard.push('first'));
    vm.addListener(() => {
      throw failure;
    });
    vm.addListener(() => heard.push('third'));

    expect(() => vm.notifyListeners()).not.toThrow();
    expect(heard).toEqual(['first', 'third']);
    // Exactly one record is expected, carrying the thrown error itself and its own stack.
    expect(recordedCrashes).toEqual([{ kind: 'framework', error: failure, stack: failure.stack }]);
  });
});
