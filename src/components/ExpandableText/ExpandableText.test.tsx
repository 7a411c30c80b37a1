/*
 * Tests the collapsing text by playing the part of the layout engine. The component first renders
 * a hidden measuring text; `layOut` sends it a made-up list of lines, and the visible box then
 * gets its height and content from that. Each test must call `layOut` before it looks at the
 * visible text or taps it. Fake timers control the gap between taps, and the layout animation is
 * replaced by a spy.
 */
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from '.';

const LONG = 'First line of text Second line of text Third line of text Fourth line';
/**
 * The measured text has the closing toggle at its end, so the last line includes "Show Less". At
 * 26 points a line, four lines are one more than the three that stay visible.
 */
const LONG_LINES = [
  { text: 'First line of text ', height: 26 },
  { text: 'Second line of text ', height: 26 },
  { text: 'Third line of text ', height: 26 },
  { text: 'Fourth line Show Less', height: 26 },
];
const SHORT = 'A short text';
const SHORT_LINES = [{ text: 'A short text Show Less', height: 26 }];

/**
 * The measuring text is hidden from accessibility, so the query has to include hidden elements. It
 * returns null when nothing is being measured, which several tests rely on.
 */
const measuring = () =>
  screen.queryByTestId('expandable-text-measure', { includeHiddenElements: true });
const layOut = (lines: { text: string; height: number }[]) =>
  act(() => {
    // Fails if there is no measuring text, so a test cannot send lines to a component that has
    // already measured.
    fireEvent(measuring()!, 'textLayout', {
      nativeEvent: { lines },
    });
  });
const boxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('expandable-text-box').props.style).height;
const tap = () => fireEvent.press(screen.getByTestId('expandable-text'));
/**
 * The async form of `act` also lets promises and the state updates that follow the timers settle
 * before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let configureNext: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => {
  configureNext.mockRestore();
  jest.useRealTimers();
});

describe('ExpandableText', () => {
  it('shows nothing until it has measured its text', () => {
    render(<ExpandableText parseText={false}>{LONG}</ExpandableText>);
    // No lines have been sent yet, so the box is closed and no unmeasured text flashes up.
    expect(boxHeight()).toBe(0);
  });

  it('collapses a text one line longer than N and expands it over 250 ms on a tap', async () => {
    const onChange = jest.fn();
    render(
      <ExpandableText parseText={false} onChange={onChange}>
        {LONG}
      </ExpandableText>,
    );
    // The first three lines hold 19 + 20 + 19 = 58 characters; taking off 13 leaves 45, which ends
    // just after "Third ".
    layOut(LONG_LINES);
    // Three lines of 26 points.
    expect(boxHeight()).toBe(78);
    // Taking the first measured height is not an animated change; just the toggling below is.
    expect(configureNext).not.toHaveBeenCalled();
    // The first three lines end in "e of text ": f, t and t are narrow, so 13 characters go.
    expect(screen.getByTestId('expandable-text-collapsed')).toHaveTextContent(
      'First line of text Second line of text Third ... More',
      { exact: true },
    );
    expect(screen.getByTestId('expandable-text-collapsed').props.numberOfLines).toBe(3);
    expect(measuring()).toBeNull();

    tap();
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('expandable-text-expanded')).toHaveTextContent(`${LONG} Show Less`, {
      exact: true,
    });
    // Four lines of 26 points make 104, and the expanded box is one point higher.
    expect(boxHeight()).toBe(105);
    expect(configureNext).toHaveBeenCalledWith(expect.objectContaining({ duration: 250 }));

    // Longer than the 250 ms animation, so the next tap collapses the text at once. The following
    // test covers a tap that comes sooner.
    await wait(300);
    tap();
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(boxHeight()).toBe(78);
    expect(screen.getByTestId('expandable-text-collapsed')).toBeTruthy();
  });

  it('expands at once on two taps 100 ms apart and collapses 250 ms after the second', async () => {
    render(<ExpandableText parseText={false}>{LONG}</ExpandableText>);
    layOut(LONG_LINES);
    tap();
    expect(screen.getByTestId('expandable-text-expanded')).toBeTruthy();
    await wait(100);
    tap();
    // Waiting 249 ms and then 1 ms pins the delay down exactly. It counts from the second tap:
    // that is 350 ms after the first.
    await wait(249);
    expect(screen.getByTestId('expandable-text-expanded')).toBeTruthy();
    await wait(1);
    expect(screen.getByTestId('expandable-text-collapsed')).toBeTruthy();
  });

  it('shows a text that fits without a toggle and ignores taps, also after another such text', async () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <ExpandableText parseText={false} onChange={onChange}>
        {SHORT}
      </ExpandableText>,
    );
    layOut(SHORT_LINES);
    expect(screen.getByTestId('expandable-text-collapsed')).toHaveTextContent(SHORT, {
      exact: true,
    });
    // The text fits, so there is nothing to toggle and the change handler must stay silent.
    tap();
    expect(onChange).not.toHaveBeenCalled();

    rerender(
      <ExpandableText parseText={false} onChange={onChange}>
        Another short one
      </ExpandableText>,
    );
    // Here the toggle alone wraps to a second line. The text itself still takes one line, so the
    // box is 26 points high and not 52.
    layOut([
      { text: 'Another short one', height: 26 },
      { text: 'Show Less', height: 26 },
    ]);
    expect(boxHeight()).toBe(26);
    tap();
    expect(onChange).not.toHaveBeenCalled();

    // Changing to a long text starts a new measurement and brings the toggle back, so the earlier
    // short texts leave no lasting state behind.
    rerender(
      <ExpandableText parseText={false} onChange={onChange}>
        {LONG}
      </ExpandableText>,
    );
    layOut(LONG_LINES);
    expect(screen.getByTestId('expandable-text-collapsed')).toHaveTextContent(/More$/);
    expect(boxHeight()).toBe(78);
  });

  it('measures a text once, and again only when the text changes', () => {
    const { rerender } = render(<ExpandableText parseText={false}>{SHORT}</ExpandableText>);
    layOut(SHORT_LINES);
    // Rendering again with an equal string must not bring the measuring text back.
    rerender(<ExpandableText parseText={false}>{SHORT}</ExpandableText>);
    expect(measuring()).toBeNull();
  });

  it('turns addresses in the text into links', () => {
    // `parseText` is left out here, unlike in the other tests, so this also shows that links are
    // recognised by default.
    render(<ExpandableText>Write to help@example.com</ExpandableText>);
    layOut([{ text: 'Write to help@example.com Show Less', height: 26 }]);
    const link = screen.getByText('help@example.com');
    // Checks that the address can be pressed, not what the press opens.
    expect(link.props.onPress).toEqual(expect.any(Function));
  });
});
