/*
 * Mounts small views with their view models under a build-context factory and checks how the two
 * live together through rebuilds, notifications and unmounting. Both groups write what happens, in
 * order, to one shared list that is emptied before each test. The first group follows a counter
 * whose view model calls back into its view as a delegate. The second mounts a plain view model
 * under StrictMode, where React repeats renders and replays the mount, and checks that create,
 * start, update and dispose still come once. A parent's rebuild is imitated by rerendering with a
 * new view object in the same place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import type { AppRouter } from '@/navigation/app-router';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { appBuildContextFactory } from '@/navigation/app-build-context';
import { debugLogLines } from '@/utils/debug-log';
import { BuildContextFactoryScope, type BuildContext } from './build-context';
import { ChangeBuilder } from './utils/change-builder';
import { ViewModelDelegator } from './utils/view-model-delegator';
import { ViewModel } from './view-model';
import { ViewWidget } from './view-widget';

interface CounterDelegate {
  showTitle(): void;
}

const events: string[] = [];

/**
 * The delegate it receives is the host's forwarder and not the view object itself, because the
 * host calls createViewModel with the forwarder as `this`.
 */
class CounterViewModel extends ViewModelDelegator<CounterDelegate> {
  count = 0;

  constructor(
    delegate: CounterDelegate,
    readonly label: string,
  ) {
    super();
    events.push(`create ${label}`);
    this.addDelegate(delegate);
    // The same delegate is added a second time on purpose: a later test expects the list of
    // delegates to hold one entry.
    this.addDelegate(delegate);
    // Too early: the view has not been built yet.
    this.delegateAction((d) => d.showTitle());
  }

  increment() {
    this.count += 1;
    this.notifyListeners();
  }

  override dispose() {
    events.push('dispose');
    super.dispose();
  }
}

/**
 * Set by initState, which runs only when the view model is created, so after a rebuild it still
 * holds the one made for the first view object.
 */
let viewModel: CounterViewModel | undefined;
/**
 * Counts runs of the whole builder; a region that redraws alone leaves it unchanged.
 */
let viewBuilds = 0;

class CounterView extends ViewWidget<CounterViewModel> implements CounterDelegate {
  constructor(
    readonly label: string,
    readonly withRegion: boolean,
  ) {
    super();
  }

  createViewModel() {
    return new CounterViewModel(this, this.label);
  }

  override initState(vm: CounterViewModel) {
    events.push(`initState ${vm.label}`);
    viewModel = vm;
  }

  /**
   * `vm.label` stays the label of the first view object, since the view model is kept; the event
   * therefore shows both the change of view and the unchanged view model.
   */
  override didUpdateWidget(oldView: this, vm: CounterViewModel) {
    events.push(`update ${oldView.label} -> ${this.label} (${vm.label})`);
  }

  /**
   * Reading the context throws while none is attached, and that happens before the push, so a call
   * made too early leaves no title event.
   */
  showTitle() {
    events.push(`title ${this.label} ${this.context.texts.localeName}`);
  }

  /**
   * The count under "static" is read when this builder runs and goes stale after a notification;
   * the one under "live" is read again inside the ChangeBuilder.
   */
  builder(_context: BuildContext, vm: CounterViewModel) {
    viewBuilds += 1;
    return (
      <>
        <Text testID="label">{this.label}</Text>
        <Text testID="static">{vm.count}</Text>
        {this.withRegion ? (
          <ChangeBuilder viewModel={vm} builder={(_c, v) => <Text testID="live">{v.count}</Text>} />
        ) : null}
      </>
    );
  }
}

const pushed: string[] = [];
/**
 * Has `push` alone, which is the one router call these tests make.
 */
const router = { push: (name: string) => pushed.push(name) } as unknown as AppRouter;
const factoryIn = (languageCode: 'en' | 'it') =>
  appBuildContextFactory(
    lookupAppLocalizations({ languageCode }),
    {
      width: 390,
      height: 844,
      pixelRatio: 1,
      textScale: 1,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    },
    router,
  );
/**
 * Made once, so that rerendering in the same language passes the same factory and the host keeps
 * its context; a change of language gives another factory and so a new context.
 */
const factories = { en: factoryIn('en'), it: factoryIn('it') };

/**
 * A new view object on every call, without a key, so React matches it to the host already in that
 * place and updates it instead of mounting another.
 */
function mount(label: string, withRegion: boolean, language: 'en' | 'it' = 'en') {
  return (
    <BuildContextFactoryScope.Provider value={factories[language]}>
      {new CounterView(label, withRegion).render()}
    </BuildContextFactoryScope.Provider>
  );
}

beforeEach(() => {
  // Emptied in place, because the classes and the fake router write to these very arrays.
  events.length = 0;
  pushed.length = 0;
  viewModel = undefined;
  viewBuilds = 0;
});

describe('view and view model', () => {
  it('creates the view model once, before a context exists, and keeps it across rebuilds', () => {
    const { rerender } = render(mount('first', true));
    rerender(mount('second', true));

    // No second "create": the new view object is handed to the kept view model, whose label is
    // still "first".
    expect(events).toEqual(['create first', 'initState first', 'update first -> second (first)']);
    // The delegate call in the constructor ran before the host attached a context, so it ended as
    // this one log line and not as a failed render.
    expect(debugLogLines()).toEqual(['Trying to access the context when is not yet initialized']);
    expect(screen.getByTestId('label')).toHaveTextContent('second');
    // The rebuilt view object got the context: delegate calls reach it.
    act(() => viewModel!.delegateAction((d) => d.showTitle()));
    expect(events).toContain('title second en');
  });

  it('calls back into the view object built last, in the language it was built in', () => {
    const { rerender } = render(mount('first', true));
    rerender(mount('second', true));
    rerender(mount('third', true, 'it'));

    expect(viewModel!.delegates).toHaveLength(1);
    // The view model was given its delegate when "first" was built, yet the call lands on "third"
    // with the Italian context, as the forwarder looks up the latest view at each call.
    act(() => viewModel!.delegateAction((d) => d.showTitle()));
    expect(events.filter((e) => e.startsWith('title'))).toEqual(['title third it']);
  });

  it('builds nothing again when the parent hands the same view object', () => {
    const view = new CounterView('same', true);
    const tree = (
      <BuildContextFactoryScope.Provider value={factories.en}>
        {view.render()}
      </BuildContextFactoryScope.Provider>
    );
    const { rerender } = render(tree);
    const builds = viewBuilds;
    // The element is new but its `widget` prop is the same object and the factory has not changed,
    // so the memoised host is skipped.
    rerender(
      <BuildContextFactoryScope.Provider value={factories.en}>
        {view.render()}
      </BuildContextFactoryScope.Provider>,
    );
    expect(viewBuilds).toBe(builds);
    expect(events).not.toContainEqual(expect.stringMatching(/^update/));
  });

  it('rebuilds only the regions wrapped in a ChangeBuilder', () => {
    render(mount('counter', true));
    const builds = viewBuilds;
    act(() => viewModel!.increment());
    expect(screen.getByTestId('live')).toHaveTextContent('1');
    // Still 0 although the count is 1, which shows that the surrounding builder did not run.
    expect(screen.getByTestId('static')).toHaveTextContent('0');
    expect(viewBuilds).toBe(builds);
  });

  it('disposes the view model with the view; navigation from the gone view does nothing', () => {
    const { unmount } = render(mount('gone', false));
    const vm = viewModel!;
    let lateContext: BuildContext | undefined;
    act(() => vm.delegateAction(() => undefined));
    unmount();

    expect(events).toContain('dispose');
    expect(() => vm.notifyListeners()).not.toThrow();
    // The callback still runs after the unmount, and the view object keeps the context it was last
    // given; that context asks the host's mounted flag, now false.
    vm.delegateAction((d) => {
      lateContext = (d as CounterView).context;
    });
    expect(lateContext?.mounted).toBe(false);
    // Ignored with a log line, so a late reply cannot move the user away from another screen.
    lateContext?.router.push('home');
    expect(pushed).toEqual([]);
    expect(debugLogLines()).toContain('Ignored router.push from a view that is no longer shown');
  });
});

describe('view model lifecycle, with every mount replayed', () => {
  class LifecycleViewModel extends ViewModel {
    constructor(readonly label: string) {
      super();
      events.push(`create ${label}`);
    }

    override start() {
      events.push(`start ${this.label}`);
    }

    override dispose() {
      events.push(`dispose ${this.label}`);
      super.dispose();
    }
  }

  class LifecycleView extends ViewWidget<LifecycleViewModel> {
    constructor(readonly label: string) {
      super();
    }

    createViewModel() {
      return new LifecycleViewModel(this.label);
    }

    override didUpdateWidget(oldView: this) {
      events.push(`update ${oldView.label} -> ${this.label}`);
    }

    builder() {
      events.push(`build ${this.label}`);
      return <Text>{this.label}</Text>;
    }
  }

  const tree = (label: string) => (
    <StrictMode>
      <BuildContextFactoryScope.Provider value={factories.en}>
        {new LifecycleView(label).render()}
      </BuildContextFactoryScope.Provider>
    </StrictMode>
  );

  it('makes and starts one view model once it is mounted, hands on new arguments after the build, ends it once', () => {
    const { rerender, unmount } = render(tree('first'));
    // Builds are filtered out because StrictMode renders more than once; the other steps must
    // appear exactly once.
    expect(events.filter((e) => !e.startsWith('build'))).toEqual(['create first', 'start first']);
    // With the builds left in, start still comes last: it runs from an effect, after rendering is
    // done.
    expect(events.at(-1)).toBe('start first');

    events.length = 0;
    rerender(tree('second'));
    expect(events.filter((e) => !e.startsWith('build'))).toEqual(['update first -> second']);
    // The new arguments are handed on in a layout effect, after the build, so a render that is
    // thrown away changes nothing in the view model.
    expect(events.at(-1)).toBe('update first -> second');

    events.length = 0;
    unmount();
    // The whole list is compared, so a second dispose or a further build during the unmount would
    // fail here.
    expect(events).toEqual(['dispose first']);
  });
});
