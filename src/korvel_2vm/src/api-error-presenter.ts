import type { BuildContext } from './build-context';

/** Shows the player a failed call to the game server, in the place of a view that does not handle it. */
export type ApiErrorPresenter = (context: BuildContext, error: unknown) => void;

let defaultPresenter: ApiErrorPresenter | undefined;

/**
 * Set once at start-up: the framework sits below the app's dialogs and snackbars, so the app hands it
 * the one presenter every view falls back on.
 */
export function setDefaultApiErrorPresenter(presenter: ApiErrorPresenter): void {
  defaultPresenter = presenter;
}

export function presentApiErrorByDefault(context: BuildContext, error: unknown): void {
  if (!defaultPresenter) throw new Error('No default API error presenter was set at start-up');
  defaultPresenter(context, error);
}
