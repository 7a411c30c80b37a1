/*
 * Checks that the sectioned list keeps one component identity across calls, and that it both
 * renders its sections and passes scroll events on to an animated value.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { createAnimatedSectionList } from './AnimatedSectionList';

describe('createAnimatedSectionList', () => {
  // A new component type on each call would make React unmount the list and lose its scroll
  // position.
  it('gives the same animatable component on every call', () => {
    expect(createAnimatedSectionList()).toBe(createAnimatedSectionList());
  });

  it('draws sections and forwards scrolling to an animated value', () => {
    const AnimatedSectionList = createAnimatedSectionList();
    const scrollY = new Animated.Value(0);
    render(
      <AnimatedSectionList
        testID="list"
        sections={[
          { title: 'Fruit', data: ['Apple', 'Pear'] },
          { title: 'Nuts', data: ['Almond'] },
        ]}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => <Text>{String(item)}</Text>}
        renderSectionHeader={({ section }) => <Text>{String(section.title)}</Text>}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      />,
    );

    expect(screen.getByText('Nuts')).toBeOnTheScreen();
    expect(screen.getByText('Almond')).toBeOnTheScreen();

    // Calls the handler directly with the shape of a native scroll event. `Animated.event` picks
    // out only `contentOffset.y`, so 120 should land in `scrollY`.
    screen.getByTestId('list').props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 320, height: 2000 },
        layoutMeasurement: { width: 320, height: 640 },
      },
    });
    // `__getValue` is missing from the public types, hence the cast; it reads the current value
    // synchronously.
    expect((scrollY as unknown as { __getValue(): number }).__getValue()).toBe(120);
  });
});
