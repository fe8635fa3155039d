import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearOverlay } from '@/testing/domain-test-harness';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay } from '@/components/kit/overlay/overlay-store';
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
    fireEvent.press(screen.getByText('Retry'));
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it('shows a snackbar for a lost connection and replaces the route on 401', () => {
    const { context, navigations } = testBuildContext('it');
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
    const { context, navigations } = testBuildContext('en', { mounted: false });
    act(() => ErrorHandlerMixin.handleApiError(context, answer(401, {}), { type: ErrorHandlerType.alert }));
    act(() => ErrorHandlerMixin.handleApiError(context, answer(500, {}), { type: ErrorHandlerType.alert }));
    expect(navigations).toEqual([]);
    expect(overlay.dialogStack).toHaveLength(0);
  });
});
