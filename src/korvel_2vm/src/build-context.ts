import { createContext } from 'react';

/**
 * What a view reaches outside its builder. The framework knows only `mounted`; the app adds its own
 * members (texts, media, navigation, dialogs) by augmenting this interface and providing a factory.
 */
export interface BuildContext {
  /** False once the view has left the tree. */
  readonly mounted: boolean;
}

/** Makes the build context of one mounted view; `isMounted` tells whether that view is still in the tree. */
export type BuildContextFactory = (isMounted: () => boolean) => BuildContext;

/** Provided by the app's root; a view outside it has no context to build. */
export const BuildContextFactoryScope = createContext<BuildContextFactory | null>(null);

/** The build context of the nearest enclosing view. */
export const BuildContextScope = createContext<BuildContext | null>(null);

export const contextNotInitializedMessage = 'Trying to access the context when is not yet initialized';
