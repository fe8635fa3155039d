import { useContext } from 'react';
import { BuildContextScope, contextNotInitializedMessage, type BuildContext } from './build-context';

/** The build context of the view a component is placed in. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error(contextNotInitializedMessage);
  return context;
}
