/*
 * Follows a page through the states it can pass on its way from an address to a drawn screen:
 * given model, loading, ready, missing and failed. Each case hands `pageModel` a small source
 * whose `load` or `mayOpen` sets the outcome, then looks for the test id of the state that should
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteArgumentError } from '@/navigation/route-table';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { pageModel, type PageModelSource } from './page-model';
import { PlaceholderView } from './placeholder/placeholder-view';

/**
 * Builds the error of a server that did answer, with the given status; the page tells missing from
 * failed by that number.
 */
const answer = (status: number) =>
  new ApiError(ApiErrorKind.response, `Request failed with status code ${status}`, { status, data: null });

/**
 * A promise settled from outside, so a test can look at the loading state before letting the load
 * finish.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once: `settle` is filled before the
  // function returns.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

// The failure cases bring up a snackbar, which must not carry over into the next test.
afterEach(clearOverlay);

/**
 * The model is a plain string that the placeholder shows as its argument, so the text proves which
 * model was drawn.
 */
const draw = (name: string) => new PlaceholderView('drawn', { name });

describe('a page drawn from the model its address names', () => {
  // An id is given as well, yet the model wins and `load` stays uncalled.
  it('draws at once from the model it was opened with, asking nothing', () => {
    const load = jest.fn();
    renderInApp(pageModel('teamBuilder', 'given', 't1', { load }, draw).render());
    expect(screen.getByTestId('placeholder.drawn.args').props.children).toBe('name=given');
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loading state, then the page drawn from the loaded model', async () => {
    const asked = deferred<string>();
    const load = jest.fn(() => asked.promise);
    renderInApp(pageModel('teamBuilder', undefined, 't1', { load }, draw).render());
    expect(screen.getByTestId('pageModel.loading')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('t1');
    // Settling inside `act` lets the state change and its redraw finish before the next check.
    await act(async () => asked.resolve('loaded'));
    expect(screen.getByTestId('placeholder.drawn.args').props.children).toBe('name=loaded');
  });

  // Three causes, one result: 404, 403 and a refusal by `mayOpen` look the same to the player. In
  // the last case the load succeeds, so the check after it must stop the drawing.
  it.each<[string, Partial<PageModelSource<string>>]>([
    ['an id that names nothing', { load: () => Promise.reject(answer(404)) }],
    ['a model the server keeps from the player', { load: () => Promise.reject(answer(403)) }],
    ['a model the player may not open', { load: async () => 'theirs', mayOpen: async () => false }],
  ])('shows the missing page for %s, never the page', async (_, source) => {
    renderInApp(pageModel('teamBuilder', undefined, 't1', source as PageModelSource<string>, draw).render());
    expect(await screen.findByTestId('notFound')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.drawn')).toBeNull();
  });

  // A 500 is neither 404 nor 403, so the page offers a retry instead of the missing page.
  it('shows the failure, with a retry, when the model could not be loaded, and draws once it is', async () => {
    const load = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(answer(500))
      .mockResolvedValueOnce('second');
    renderInApp(pageModel('teamBuilder', undefined, 't1', { load }, draw).render());
    expect(await screen.findByTestId('pageModel.failed')).toBeTruthy();
    // The app's error presentation: the error snackbar.
    expect(screen.getByTestId('snackbar.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pageModel.failed.retry'));
    expect(await screen.findByTestId('placeholder.drawn')).toBeTruthy();
    // One failed load and one from the retry; nothing is asked again by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A 401 also counts as failed, so the failed state is shown and the error goes on to the view,
  // which replaces the route.
  it('leads to the unauthorized page when the server no longer knows the player', async () => {
    const source: PageModelSource<string> = { load: () => Promise.reject(answer(401)) };
    const { navigations } = renderInApp(pageModel('teamBuilder', undefined, 't1', source, draw).render());
    expect(await screen.findByTestId('pageModel.failed')).toBeTruthy();
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['replace unauthorized']);
  });

  // An empty id is treated like an absent one. The error is thrown by `pageModel` itself, before
  // anything is rendered or loaded.
  it('has nothing to draw without the model or its id', () => {
    expect(() => pageModel('teamTemplate', undefined, undefined, { load: jest.fn() }, draw)).toThrow(
      RouteArgumentError,
    );
    expect(() => pageModel('teamTemplate', undefined, '', { load: jest.fn() }, draw)).toThrow(
      RouteArgumentError,
    );
  });
});
