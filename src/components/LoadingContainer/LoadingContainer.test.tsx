/*
 * Checks the loading placeholder in its loading and loaded states, then the animation data it
 * plays. The player is preloaded once before the tests, which lets them look for the animation
 * right after rendering without waiting. The last test renders nothing and reads the JSON
 * directly.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import loadingDots from '../../assets/animations/loadingDots.json';
import { AnimationPlayer } from '../AnimationPlayer';
import { LoadingContainer } from '.';

// The player's code arrives as a chunk: fetched once here, then drawn at once.
beforeAll(() => AnimationPlayer.preload());

describe('LoadingContainer', () => {
  it('plays the looping animation instead of the children while loading', () => {
    render(
      <LoadingContainer loading style={{ paddingTop: 10 }}>
        <Text>content</Text>
      </LoadingContainer>,
    );
    expect(screen.queryByText('content')).toBeNull();
    // The caller's padding must join the container's own flex, not replace it.
    expect(screen.getByTestId('loading-container')).toHaveStyle({ flex: 1, paddingTop: 10 });
    const animation = screen.getByTestId('loading-animation');
    expect(animation.props).toMatchObject({
      source: loadingDots,
      autoPlay: true,
      loop: true,
      resizeMode: 'cover',
    });
    expect(animation).toHaveStyle({ width: 124, height: 12 });
  });

  it('shows the children once loaded, and nothing without children', () => {
    render(
      <LoadingContainer loading={false}>
        <Text>content</Text>
      </LoadingContainer>,
    );
    expect(screen.getByText('content')).toBeTruthy();

    // With no props, loading is undefined and counts as loaded, so the missing children render as
    // null.
    screen.rerender(<LoadingContainer />);
    expect(screen.toJSON()).toBeNull();
  });

  it('ships animation data that fills the loading area and loops without a jump', () => {
    // These match the 124 by 12 size asserted on the player above, so "cover" has nothing to crop.
    expect(loadingDots).toMatchObject({ w: 124, h: 12 });
    type Keyframe = { t: number; s: number[] };
    for (const layer of loadingDots.layers) {
      for (const channel of [layer.ks.o, layer.ks.s] as { a: number; k: Keyframe[] }[]) {
        const frames = channel.k;
        // Keyframes must span the whole composition, from its in point to its out point, for the
        // comparison of end values to describe the loop's seam.
        expect(frames[0].t).toBe(loadingDots.ip);
        expect(frames[frames.length - 1].t).toBe(loadingDots.op);
        // the last frame matches the first, so the loop restarts seamlessly
        expect(frames[frames.length - 1].s).toEqual(frames[0].s);
      }
    }
  });
});
