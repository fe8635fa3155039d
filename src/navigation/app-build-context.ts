import type { ReactNode } from 'react';
import {
  type BuildContext,
  type BuildContextFactory,
  type DialogHandle,
  type DialogOptions,
  overlay,
  type MediaData,
} from '@/korvel_2vm';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { AppRouter } from '@/navigation/app-router';
import { debugLog } from '@/utils/debug-log';

declare module '@/korvel_2vm/src/build-context' {
  interface BuildContext {
    /** The texts of the current locale. */
    readonly texts: AppLocalizations;
    readonly media: MediaData;
    /** Navigation on behalf of this view: does nothing once the view has left the tree. */
    readonly router: AppRouter;
    /** Dialogs opened on behalf of this view; nothing opens once the view has left the tree. */
    readonly dialogs: ContextDialogs;
    /** The snackbar host; a snackbar outlives the page that showed it. */
    readonly snackbars: ContextSnackbars;
  }
}

export interface ContextDialogs {
  open<T = unknown>(render: () => ReactNode, options?: DialogOptions): DialogHandle<T>;
  /** Closes the top dialog. */
  pop(value?: unknown): void;
}

export interface ContextSnackbars {
  /** Queues a snackbar; resolves when it has closed. */
  show(render: (close: () => void) => ReactNode): Promise<void>;
}

const appDialogs: ContextDialogs = {
  open: (render, options) => overlay.openDialog(render, options),
  pop: (value) => {
    overlay.popDialog(value);
  },
};

const appSnackbars: ContextSnackbars = {
  show: (render) => overlay.showSnackbar(render),
};

const closedHandle: DialogHandle<never> = {
  close: () => undefined,
  result: Promise.resolve(undefined),
  isOpen: false,
};

/**
 * Wraps each operation of `target` so that a call made for a view that is gone does nothing but log:
 * a late result of a dead screen must not move another screen.
 */
export function guardedByMount<T extends object>(
  target: T,
  isMounted: () => boolean,
  what: string,
  fallbacks: Partial<Record<keyof T, unknown>> = {},
): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (!isMounted()) {
          debugLog(`Ignored ${what}.${String(property)} from a view that is no longer shown`);
          if (property in fallbacks) return fallbacks[property as keyof T];
          // Callers may await a result (a pushed page's pop value): they get none.
          return Promise.resolve(undefined);
        }
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

export function appBuildContextFactory(
  texts: AppLocalizations,
  media: MediaData,
  router: AppRouter,
): BuildContextFactory {
  return (isMounted) => ({
    get mounted() {
      return isMounted();
    },
    texts,
    media,
    router: guardedByMount(router, isMounted, 'router'),
    dialogs: guardedByMount(appDialogs, isMounted, 'dialogs', { open: closedHandle }),
    snackbars: guardedByMount(appSnackbars, isMounted, 'snackbars'),
  });
}

/** The same build contexts with other screen metrics, for a part of the screen they differ for. */
export function withMedia(factory: BuildContextFactory, media: MediaData): BuildContextFactory {
  return (isMounted) => {
    const context = factory(isMounted);
    // Everything else, `mounted` included, stays the outer context's own.
    return Object.create(context, { media: { value: media, enumerable: true } }) as BuildContext;
  };
}
