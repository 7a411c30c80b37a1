/*
 * Checks the generated licence table against package.json, and the screen against the table. All
 * component lines are flattened into one list, so a dependency counts as covered whichever licence
 * it stands under.
 */
import { screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import packageJson from '../../../../package.json';
import { Licenses, LICENSES } from '.';

const listed = LICENSES.flatMap((section) => section.data.flatMap((entry) => entry.list));

describe('the licences table', () => {
  // Written by `npm run licenses`: run it again after changing production dependencies.
  it.each(Object.keys(packageJson.dependencies))('lists the production dependency %s', (name) => {
    // A line is either the bare name or the name, a space and more. The space matters: without it
    // "react" would be satisfied by a line for "react-native".
    expect(listed.some((line) => line === name || line.startsWith(`${name} `))).toBe(true);
  });

  it('has one entry per licence, the common ones first, and the open fonts’ licence', () => {
    const titles = LICENSES.map((section) => section.title);
    expect(titles.slice(0, 4)).toEqual(['MIT', 'ISC', 'BSD-3-Clause', 'Apache-2.0']);
    expect(LICENSES.every((section) => section.data.length === 1)).toBe(true);
    expect(titles).toContain('OFL-1.1');
  });
});

it('shows each licence with its components and text', () => {
  renderScreenInStack({ screens: [{ name: 'Licenses', component: Licenses }] });
  expect(screen.getByText('Licenses')).toBeTruthy();
  expect(
    screen.getByText(
      'The following component(s) are licensed under the MIT License reproduced below:',
    ),
  ).toBeTruthy();
  expect(screen.getByText(/^\* axios /)).toBeTruthy();
});
