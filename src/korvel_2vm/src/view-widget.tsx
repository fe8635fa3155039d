import { useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  BuildContextFactoryScope,
  BuildContextScope,
  contextNotInitializedMessage,
  type BuildContext,
} from './build-context';
import type { ViewModel } from './view-model';

class BuildContextContainer {
  context: BuildContext | undefined;
}

/**
 * The base of every view. A view object is cheap and may be made anew on every build of its parent;
 * the view model lives with the mounted host and is created once.
 */
export abstract class ViewWidget<VM extends ViewModel> {
  readonly key: string | undefined;
  private readonly container = new BuildContextContainer();

  constructor(key?: string) {
    this.key = key;
  }

  abstract createViewModel(): VM;

  /** Called once, right after createViewModel. */
  initState(_viewModel: VM): void {}

  abstract builder(context: BuildContext, viewModel: VM): ReactNode;

  get context(): BuildContext {
    const context = this.container.context;
    if (!context) throw new Error(contextNotInitializedMessage);
    return context;
  }

  /** @internal the host stores the current context in the view object it renders. */
  attachContext(context: BuildContext): void {
    this.container.context = context;
  }

  /** The element that mounts this view. */
  render(): ReactElement {
    return <ViewWidgetHost key={this.key} widget={this as ViewWidget<ViewModel>} />;
  }
}

function ViewWidgetHost({ widget }: { widget: ViewWidget<ViewModel> }) {
  const factory = useContext(BuildContextFactoryScope);
  const mountedRef = useRef(true);
  const [viewModel] = useState(() => {
    const vm = widget.createViewModel();
    widget.initState(vm);
    return vm;
  });
  if (!factory) throw new Error('A view needs a build-context factory above it');
  const context = useMemo(() => factory(() => mountedRef.current), [factory]);

  // Each render is a build: the view object being rendered (new or not) gets the current context.
  widget.attachContext(context);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      viewModel.dispose();
    };
  }, [viewModel]);

  return (
    <BuildContextScope.Provider value={context}>
      {widget.builder(context, viewModel)}
    </BuildContextScope.Provider>
  );
}
