import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** A scroll view or a list: what the controller needs to move it. */
export type PrimaryScrollable =
  | { scrollTo(options: { x?: number; y: number; animated: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated: boolean }): void };

interface ScrollPosition {
  offset(): number;
  jumpTo(offset: number): void;
}

const scrollEasing = Easing.inOut(Easing.ease);

/**
 * The scroll position of a page's primary scroll view, for whoever holds the page: the home shell
 * scrolls the shown tab back to its top when that tab is tapped again.
 */
export class PrimaryScrollController {
  private position: ScrollPosition | undefined;
  private running: Animated.CompositeAnimation | undefined;

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** Attaches the page's primary scroll view; returns the detach. */
  attach(position: ScrollPosition): () => void {
    this.position = position;
    return () => {
      if (this.position !== position) return;
      this.stop();
      this.position = undefined;
    };
  }

  /** Moves the attached scroll view to `offset` over `durationMs`, easing in and out. */
  animateTo(offset: number, durationMs: number): void {
    const position = this.position;
    if (!position) return;
    this.stop();
    const value = new Animated.Value(position.offset());
    value.addListener(({ value: at }) => position.jumpTo(at));
    const animation = Animated.timing(value, {
      toValue: offset,
      duration: durationMs,
      easing: scrollEasing,
      // The scroll offset is not a view property the native driver can move.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      value.removeAllListeners();
      if (this.running === animation) this.running = undefined;
    });
  }

  private stop(): void {
    this.running?.stop();
    this.running = undefined;
  }
}

const PrimaryScrollScope = createContext<PrimaryScrollController | undefined>(undefined);

/** Gives the page below it `controller` as its primary scroll controller. */
export function PrimaryScrollControllerScope({
  controller,
  children,
}: {
  controller: PrimaryScrollController;
  children: ReactNode;
}) {
  return <PrimaryScrollScope.Provider value={controller}>{children}</PrimaryScrollScope.Provider>;
}

export interface PrimaryScrollBinding<T extends PrimaryScrollable> {
  ref: (view: T | null) => void;
  /** Call it from the scroll view's own `onScroll`, or pass it as that. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * Makes a scroll view its page's primary one: the nearest primary scroll controller can then move it.
 * Outside a controller's scope it changes nothing.
 */
export function usePrimaryScroll<T extends PrimaryScrollable>(): PrimaryScrollBinding<T> {
  const controller = useContext(PrimaryScrollScope);
  const view = useRef<T | null>(null);
  const offset = useRef(0);
  useEffect(() => {
    if (!controller) return undefined;
    return controller.attach({
      offset: () => offset.current,
      jumpTo: (y) => {
        const target = view.current;
        if (!target) return;
        if ('scrollToOffset' in target) target.scrollToOffset({ offset: y, animated: false });
        else target.scrollTo({ y, animated: false });
      },
    });
  }, [controller]);
  const ref = useCallback((node: T | null) => {
    view.current = node;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return useMemo(() => ({ ref, onScroll, scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS }), [ref, onScroll]);
}
