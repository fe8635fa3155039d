/*
 * Drives the accordion on fake timers, so a case can stop in the middle of the movement or go past
 * its end. `showAccordion` has to report a content height before the first tap, since the panel's
 * height is progress times that height and would stay 0 without it. The checks then set the
 * header's expanded state against the panel's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { argb } from '@/style/parts/colors';
import { AXAccordion } from './ax-accordion';

const CONTENT_HEIGHT = 120;

function showAccordion(enabled = true) {
  render(<AXAccordion testID="faq" title="How do I play?" content={<Text>Answer</Text>} enabled={enabled} />);
  // The test renderer lays nothing out: tell the accordion how tall its content is.
  fireEvent(screen.getByText('Answer').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: CONTENT_HEIGHT } },
  });
}

const header = () => screen.getByTestId('faq.header');
const shownHeight = () => StyleSheet.flatten(screen.getByTestId('faq.content').props.style).height;
const tap = () => fireEvent.press(header());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AXAccordion', () => {
  it('opens over 200 ms and closes again', () => {
    showAccordion();
    expect(shownHeight()).toBe(0);
    tap();
    wait(300);
    expect(header()).toBeExpanded();
    expect(shownHeight()).toBe(CONTENT_HEIGHT);
    tap();
    wait(300);
    expect(header()).toBeCollapsed();
    expect(shownHeight()).toBe(0);
  });

  it('a second tap while it opens closes it, and flag and panel agree', () => {
    showAccordion();
    tap();
    // Stops part way, with the height between 0 and 120, so the next tap has to turn a running
    // animation round.
    wait(100);
    expect(shownHeight()).toBeGreaterThan(0);
    tap();
    wait(300);
    expect(header()).toBeCollapsed();
    expect(shownHeight()).toBe(0);
  });

  it('ignores taps and is drawn dim when disabled', () => {
    showAccordion(false);
    tap();
    wait(300);
    expect(shownHeight()).toBe(0);
    expect(screen.getByText('How do I play?')).toHaveStyle({ color: argb(0x44c7d1ff) });
  });
});
