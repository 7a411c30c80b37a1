/*
 * Covers the picture view with children, the case in which a plain wrapper takes the test id and
 * the style while the caching picture is stretched under the children.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { Image } from '.';

describe('Image', () => {
  it('shows the source through the caching view, reports the load and draws children over it', () => {
    const onLoad = jest.fn();
    renderWithProviders(
      <Image
        testID="picture"
        source={{ uri: 'https://cdn.example.com/a.png' }}
        resizeMode="contain"
        onLoad={onLoad}
      >
        <Text>over the picture</Text>
      </Image>,
    );
    const wrapper = screen.getByTestId('picture');
    // With children the picture carries no test id, so it is found by the `contentFit` that
    // "contain" maps to.
    const picture = screen.UNSAFE_getByProps({ contentFit: 'contain' });
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    fireEvent(picture, 'load', { source: { width: 1, height: 1 } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(wrapper).toContainElement(screen.getByText('over the picture'));
  });
});
