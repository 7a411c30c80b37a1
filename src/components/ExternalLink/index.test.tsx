/*
 * Presses a rendered link and checks what reaches the mocked `openUrl`, so no address is really
 * opened. The cases cover the label fallback and blank addresses.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { openUrl } from '../../utils/links';
import { ExternalLink } from '.';

jest.mock('../../utils/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

// The mock is shared by the whole module; without clearing, the first test's call would fail the
// later `not.toHaveBeenCalled`. Clearing keeps its resolved-promise implementation.
beforeEach(() => jest.clearAllMocks());

describe('ExternalLink', () => {
  it('shows the link text and opens the address', async () => {
    render(<ExternalLink link="https://help.example.com/a" linkText="Read more" />);
    await userEvent.press(screen.getByText('Read more'));
    expect(openUrl).toHaveBeenCalledWith('https://help.example.com/a');
  });

  it.each(['', undefined])('shows the address itself when the link text is %p', (linkText) => {
    render(<ExternalLink link="example.com/terms" linkText={linkText} />);
    expect(screen.getByText('example.com/terms')).toBeOnTheScreen();
  });

  // Three spaces are a truthy string, so this case needs the trim in the press handler.
  it.each(['', '   '])('does nothing for the empty address %p', async (link) => {
    render(<ExternalLink link={link} linkText="Nowhere" />);
    await userEvent.press(screen.getByText('Nowhere'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});
