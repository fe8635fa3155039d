import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, Text, View } from 'react-native';

/** What a fit-to-box text needs of the platform's measuring. */
export interface FitMeasure {
  /** The share of their size the lines are drawn at, 1 while they fit. */
  scale: number;
  /** Goes on the box whose room the lines must fit. */
  onBoxLayout: (event: LayoutChangeEvent) => void;
  boxRef: Ref<View> | undefined;
  /** The ref of the drawn line at an index, where the platform measures the drawn text itself. */
  lineRef: (index: number) => Ref<Text> | undefined;
  /** What the platform draws out of sight to measure; nothing where it measures the drawn text. */
  measurers: ReactNode;
}

/** A line as the measuring sees it. */
export interface FitLineLook {
  text: string;
  textStyle: { fontSize: number; fontWeight: number };
}
