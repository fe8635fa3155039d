import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, Text, View } from 'react-native';
import { fitScale, type FitMeasurement } from './ax-fit-text.rules';
import type { FitLineLook, FitMeasure } from './ax-fit-text-measure.types';

/** The width the text of an element takes, also where its element cuts it. */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/**
 * In the browser the drawn lines are measured themselves, after each layout and before the page is
 * painted: a line's text against the line's own width (the box's), so no copy of the text is drawn.
 */
export function useFitScale(
  lines: readonly FitLineLook[],
  fitHeight: boolean,
  _testID: string | undefined,
): FitMeasure {
  const elements = useRef<(HTMLElement | null)[]>([]);
  const box = useRef<HTMLElement | null>(null);
  const [room, setRoom] = useState({ width: 0, height: 0 });
  // A new text, look or room is measured again from the full size, so it can grow back as well.
  const key = JSON.stringify([
    lines.map((l) => [l.text, l.textStyle.fontSize, l.textStyle.fontWeight]),
    room.width,
    fitHeight ? room.height : 0,
  ]);
  const [fitted, setFitted] = useState({ key: '', scale: 1 });
  const scale = fitted.key === key ? fitted.scale : 1;

  useLayoutEffect(() => {
    const drawn = elements.current.slice(0, lines.length);
    const measurements: FitMeasurement[] = drawn.map((element) =>
      element
        ? { measured: textWidth(element), available: element.getBoundingClientRect().width }
        : { measured: 0, available: 0 },
    );
    if (fitHeight && box.current) {
      const height = drawn.reduce((sum, e) => sum + (e?.getBoundingClientRect().height ?? 0), 0);
      measurements.push({ measured: height, available: box.current.getBoundingClientRect().height });
    }
    const next = fitScale(scale, measurements);
    if (next !== fitted.scale || fitted.key !== key) setFitted({ key, scale: next });
  }, [key, scale, fitted, fitHeight, lines.length]);

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((r) => (r.width === width && r.height === height ? r : { width, height }));
  }, []);
  const boxRef = useCallback((node: View | null) => {
    box.current = node as unknown as HTMLElement | null;
  }, []);
  const lineRef = (index: number) => (node: Text | null) => {
    elements.current[index] = node as unknown as HTMLElement | null;
  };
  return { scale, onBoxLayout, boxRef, lineRef, measurers: null };
}
