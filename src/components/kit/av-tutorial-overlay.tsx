import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { BuildContext } from '@/korvel_2vm';
import { argb, type ArgbColor } from '@/style/parts/colors';
import { measure, screenOf } from './ax-menu';
import type { Frame } from './ax-menu.rules';

/** Where a step's text box stands: near the top or the bottom edge of the screen. */
export enum TutorialContentAlignment {
  top,
  center,
  bottom,
}

export interface TutorialStep {
  /** What the step points at; a step whose anchor is not on screen when the tutorial starts is left out. */
  anchor: RefObject<View | null>;
  /** The dimming colour (0xAARRGGBB) and its opacity. */
  color: ArgbColor;
  opacity: number;
  /** The least radius of the oval hole around the anchor. */
  focusRadius: number;
  alignment: TutorialContentAlignment;
  /** The step's text box; built each time the step shows. */
  content: ReactNode;
  testID?: string;
}

interface PlacedStep {
  step: TutorialStep;
  frame: Frame;
}

const TOP_GAP = 100;
const BOTTOM_GAP = 150;
const SIDE_GAP = 40;

function onScreen(frame: Frame, screen: { width: number; height: number }): boolean {
  return (
    frame.width > 0 &&
    frame.height > 0 &&
    frame.x + frame.width > 0 &&
    frame.y + frame.height > 0 &&
    frame.x < screen.width &&
    frame.y < screen.height
  );
}

/** The screen dimmed everywhere but an oval around the anchor (even-odd fill: the oval is a hole). */
export function spotlightPath(frame: Frame, focusRadius: number, screen: { width: number; height: number }) {
  const rx = Math.max(frame.width / 2, focusRadius);
  const ry = Math.max(frame.height / 2, focusRadius);
  const cx = frame.x + frame.width / 2;
  const cy = frame.y + frame.height / 2;
  return (
    `M0 0H${screen.width}V${screen.height}H0Z` +
    `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`
  );
}

function TutorialOverlay({
  context,
  steps,
  onFinish,
}: {
  context: BuildContext;
  steps: PlacedStep[];
  onFinish: () => void;
}) {
  const [index, setIndex] = useState(0);
  const finished = useRef(false);
  const screen = screenOf(context.media);
  const placed = steps[index];
  if (!placed) return null;
  const { step, frame } = placed;
  const next = () => {
    if (finished.current) return;
    if (index + 1 < steps.length) setIndex(index + 1);
    else {
      finished.current = true;
      onFinish();
    }
  };
  const boxPosition =
    step.alignment === TutorialContentAlignment.top
      ? { top: screen.insets.top + TOP_GAP }
      : step.alignment === TutorialContentAlignment.bottom
        ? { bottom: screen.insets.bottom + BOTTOM_GAP }
        : { top: screen.height / 2 };
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={next} accessible={false} testID="tutorial">
      <Svg width={screen.width} height={screen.height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path
          d={spotlightPath(frame, step.focusRadius, screen)}
          fill={argb(step.color)}
          fillOpacity={step.opacity}
          fillRule="evenodd"
        />
      </Svg>
      <View
        key={index}
        testID={step.testID}
        pointerEvents="none"
        style={[
          styles.box,
          boxPosition,
          { left: screen.insets.left + SIDE_GAP, right: screen.insets.right + SIDE_GAP },
        ]}
      >
        {step.content}
      </View>
    </Pressable>
  );
}

/**
 * Walks the player through `steps`, one at a time over the whole app; a tap anywhere moves on and the
 * last tap calls `onFinish` once. The anchors are measured when it starts.
 */
export async function showTutorialOverlay(
  context: BuildContext,
  steps: readonly TutorialStep[],
  onFinish: () => void,
): Promise<void> {
  const screen = screenOf(context.media);
  const frames = await Promise.all(steps.map((step) => measure(step.anchor)));
  const placed = steps
    .map((step, i) => ({ step, frame: frames[i]! }))
    .filter(({ frame }) => onScreen(frame, screen));
  if (!context.mounted) return;
  if (placed.length === 0) {
    onFinish();
    return;
  }
  const dialog = context.dialogs.open(
    () => (
      <TutorialOverlay
        context={context}
        steps={placed}
        onFinish={() => {
          dialog.close();
          onFinish();
        }}
      />
    ),
    { name: 'tutorial', barrierColor: 0x00000000, barrierDismissible: false, backDismissible: false },
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
