/*
 * Runs the tutorial overlay in the app harness with faked anchors, so a step's place is four plain
 * numbers instead of a real layout. A case builds its steps, awaits the start inside `act` because
 * the anchors are measured asynchronously, then presses the full-screen layer and looks up which
 * step box is drawn. The finish callback pushes into an array, so comparing the whole array
 * catches a missing call as well as a repeated one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Text, type View } from 'react-native';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { showTutorialOverlay, TutorialContentAlignment, type TutorialStep } from './av-tutorial-overlay';

/** An anchor measured at the given place of the window; null for one that is not drawn. */
function anchor(frame: [number, number, number, number] | null): RefObject<View | null> {
  if (frame === null) return { current: null };
  // Answers at once with x, y, width and height. It is the one method the cast object has, so
  // measuring by another method would throw here.
  const view = { measureInWindow: (done: (...f: number[]) => void) => done(...frame) };
  return { current: view as unknown as View };
}

function step(name: string, frame: [number, number, number, number] | null): TutorialStep {
  return {
    anchor: anchor(frame),
    color: 0xff081628,
    opacity: 0.85,
    focusRadius: 35,
    alignment: TutorialContentAlignment.bottom,
    content: <Text>{name}</Text>,
    testID: `tutorial.${name}`,
  };
}

afterEach(clearOverlay);

describe('tutorial overlay', () => {
  it('leaves out the anchors that are not on screen; each tap moves on and the last one finishes once', async () => {
    const { context } = renderInApp(<Text>shell</Text>);
    const finished: string[] = [];
    // `offscreen` differs from `teams` in x alone, so the right edge of the screen is what drops
    // it; `hidden` falls out by its zero size.
    await act(() =>
      showTutorialOverlay(
        context,
        [
          step('teams', [0, 780, 78, 50]),
          step('rulebook', null),
          step('hidden', [0, 0, 0, 0]),
          step('offscreen', [500, 780, 78, 50]),
          step('bell', [330, 10, 40, 40]),
        ],
        () => finished.push('done'),
      ),
    );
    expect(screen.getByTestId('tutorial.teams')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial'));
    expect(screen.getByTestId('tutorial.bell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial'));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    expect(finished).toEqual(['done']);
  });

  it('with no anchor on screen it finishes at once and shows nothing', async () => {
    const { context } = renderInApp(<Text>shell</Text>);
    const finished: string[] = [];
    await act(() => showTutorialOverlay(context, [step('rulebook', null)], () => finished.push('done')));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    expect(finished).toEqual(['done']);
  });
});
