/*
 * Checks what the player sees when a call fails, along two paths: an error handed straight to
 * handleApiError, and one that a view model delegates to a view with no onApiError of its own.
 * Each test takes its context from testBuildContext and reads the outcome from the screen, the
 * recorded navigations or the dialog stack. The overlay outlives a single test, so it is cleared
 * after each one, and an OverlayRoot has to be rendered before an error is raised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearOverlay } from '@/testing/domain-test-harness';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay, BuildContextFactoryScope, ViewModelDelegator, ViewWidget } from '@/korvel_2vm';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { testBuildContext } from '@/testing/test-context';
import { ErrorHandlerMixin, ErrorHandlerType } from './error-handler-mixin';

const answer = (status: number, data: unknown) =>
  new ApiError(ApiErrorKind.response, 'failed', { status, data });

afterEach(clearOverlay);

describe('ErrorHandlerMixin.handleApiError', () => {
  beforeEach(() => render(<OverlayRoot>{null}</OverlayRoot>));

  it('shows the errors in a danger alert whose Retry only closes it', () => {
    const { context } = testBuildContext('en');
    act(() =>
      ErrorHandlerMixin.handleApiError(context, answer(400, { errors: ['Name taken', 'Too long'] }), {
        type: ErrorHandlerType.alert,
      }),
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(/Name taken/)).toBeTruthy();
    // Retry runs primaryAction, which closes the dialog and repeats no request.
    fireEvent.press(screen.getByText('Retry'));
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it('shows a snackbar for a lost connection and replaces the route on 401', () => {
    const { context, navigations } = testBuildContext('it');
    // An alert is asked for, yet the error's kind outranks the requested type: a timeout comes out
    // as a snackbar, and the 401 below replaces the route although a snackbar was requested.
    act(() =>
      ErrorHandlerMixin.handleApiError(context, new ApiError(ApiErrorKind.connectionTimeout, 'x'), {
        type: ErrorHandlerType.alert,
      }),
    );
    expect(screen.getByText(/Connessione internet assente/)).toBeTruthy();
    act(() =>
      ErrorHandlerMixin.handleApiError(context, answer(401, {}), { type: ErrorHandlerType.snackbar }),
    );
    expect(navigations).toEqual(['replace unauthorized']);
  });

  it('does nothing for a view that is gone', () => {
    // With mounted false, handleApiError returns before it even classifies the error, so neither
    // the 401 nor the 500 leaves a trace.
    const { context, navigations } = testBuildContext('en', { mounted: false });
    act(() => ErrorHandlerMixin.handleApiError(context, answer(401, {}), { type: ErrorHandlerType.alert }));
    act(() => ErrorHandlerMixin.handleApiError(context, answer(500, {}), { type: ErrorHandlerType.alert }));
    expect(navigations).toEqual([]);
    expect(overlay.dialogStack).toHaveLength(0);
  });
});

class FailingViewModel extends ViewModelDelegator<{ onApiError(error: unknown): void }> {
  fail(error: unknown) {
    this.delegateAction((view) => view.onApiError(error));
  }
}

/**
 * Set by PlainView.initState, so it stays undefined until a PlainView has been rendered.
 */
let failing: FailingViewModel | undefined;

/** A view that leaves failed calls to the framework. */
class PlainView extends ViewWidget<FailingViewModel> {
  createViewModel() {
    const vm = new FailingViewModel();
    // Makes this view the target of delegateAction, which is how fail reaches its onApiError.
    vm.addDelegate(this);
    return vm;
  }

  override initState(vm: FailingViewModel) {
    failing = vm;
  }

  builder() {
    return null;
  }
}

describe('a view without its own onApiError', () => {
  it.each([
    ['the server answer as an error snackbar', answer(500, { message: 'Broken' }), 'Error: Broken'],
    [
      'a lost connection as the no-connection snackbar',
      new ApiError(ApiErrorKind.connectionError, 'x'),
      'No internet connection',
    ],
  ])('shows %s', (_name, error, text) => {
    const { context } = testBuildContext('en');
    render(
      <OverlayRoot>
        <BuildContextFactoryScope.Provider value={() => context}>
          {new PlainView().render()}
        </BuildContextFactoryScope.Provider>
      </OverlayRoot>,
    );
    act(() => failing?.fail(error));
    expect(screen.getByText(text)).toBeTruthy();
    expect(overlay.dialogStack).toHaveLength(0);
  });
});
