import {
  memo,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  BuildContextFactoryScope,
  BuildContextScope,
  contextNotInitializedMessage,
  type BuildContext,
} from './build-context';
import type { ViewModel } from './view-model';
import { presentApiErrorByDefault } from './api-error-presenter';
import { useReportBuild } from './utils/build-observer';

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

  /**
   * Called when a parent's new view object in the place of `oldView` is committed (never during a
   * render): where new constructor arguments are handed on to the view model, which stays the same.
   */
  didUpdateWidget(_oldView: this, _viewModel: VM): void {}

  abstract builder(context: BuildContext, viewModel: VM): ReactNode;

  /** A failed call the view model reports; shown by the app's default presenter unless a view does more. */
  onApiError(error: unknown, _viewModel?: VM): void {
    presentApiErrorByDefault(this.context, error);
  }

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

/**
 * What a view model is given as its view: it reads, writes and calls the view object built last, so
 * a delegate call finds the current refs, arguments and build context however often the parent rebuilt.
 */
function latestViewForwarder<W extends object>(latest: () => W): W {
  return new Proxy(latest(), {
    get: (_first, property) => {
      const view = latest();
      return Reflect.get(view, property, view);
    },
    set: (_first, property, value) => Reflect.set(latest(), property, value),
    has: (_first, property) => Reflect.has(latest(), property),
  });
}

// Memoised on the view object: a parent that hands the same object again rebuilds nothing here.
const ViewWidgetHost = memo(function ViewWidgetHost({ widget }: { widget: ViewWidget<ViewModel> }) {
  const factory = useContext(BuildContextFactoryScope);
  const mountedRef = useRef(true);
  const latest = useRef(widget);
  latest.current = widget;
  const committed = useRef(widget);
  const started = useRef(false);
  // Created once per mount, in a ref as StrictMode calls a state initialiser twice. It only stores: a
  // render React throws away leaves a view model that nothing started.
  const created = useRef<ViewModel>(undefined);
  if (!created.current) {
    const view = latestViewForwarder(() => latest.current);
    created.current = widget.createViewModel.call(view);
    widget.initState.call(view, created.current);
  }
  const viewModel = created.current;
  if (!factory) throw new Error('A view needs a build-context factory above it');
  const context = useMemo(() => factory(() => mountedRef.current), [factory]);

  // Each render is a build: the view object being rendered (new or not) gets the current context.
  widget.attachContext(context);
  useReportBuild((observer) => observer.viewBuilt(widget));

  useLayoutEffect(() => {
    const previous = committed.current;
    committed.current = widget;
    if (previous !== widget) widget.didUpdateWidget(previous, viewModel);
  }, [widget, viewModel]);

  // StrictMode replays a fresh mount (effect cleanups, then the effects again) on the same view model:
  // it starts once, on the first run. Insertion effects are never replayed, so the view model ends
  // there, at once and only when the view really leaves the tree.
  useInsertionEffect(
    () => () => {
      mountedRef.current = false;
      viewModel.dispose();
    },
    [viewModel],
  );
  useEffect(() => {
    mountedRef.current = true;
    if (!started.current) {
      started.current = true;
      viewModel.start();
    }
    return () => {
      mountedRef.current = false;
    };
  }, [viewModel]);

  return (
    <BuildContextScope.Provider value={context}>
      {widget.builder(context, viewModel)}
    </BuildContextScope.Provider>
  );
});
