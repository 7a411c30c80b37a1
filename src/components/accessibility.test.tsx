/*
 * Renders one element per table row and checks what it exposes to assistive technology: a findable
 * role and name, its state, and no second control nested inside. Rows in `CASES` feed a single
 * parameterised test, and the optional fields of a row decide which assertions run for it. A
 * separate test covers the opposite case, a picture that must not be announced as an image.
 */
import React, { type ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BoxedTabViewer } from './BoxedTabViewer';
import { Image } from './Image';
import { RadioButton } from './RadioButton';
import { Spinner } from './Spinner';
import { Switch } from './Switch';
import { TabBar } from './TabBar';
import { TouchableScale } from './TouchableScale';

type Role = 'switch' | 'radio' | 'checkbox' | 'tab' | 'image';

interface Case {
  element: ReactElement;
  /** Without one, the element is found by its name alone (the native spinner has no role). */
  role?: Role;
  name: string | RegExp;
  /**
   * Leaving `checked` out skips the check; `false` asserts that the control is present but
   * unchecked, as in the unselected radio row.
   */
  checked?: boolean;
  selected?: boolean;
}

const noop = () => {};
const ROUTES = [
  { key: 'offers', title: 'Offers' },
  { key: 'brands', title: 'Brands' },
];

/**
 * The first item of each pair fills `%s` in the test title. In the tab bar row, `index={1}` points
 * at the second route, so the tab named Brands is the one expected to be selected.
 */
const CASES: [string, Case][] = [
  [
    'a switch, by the text beside it',
    {
      element: <Switch value accessibilityLabel="Past transactions" onChange={noop} />,
      role: 'switch',
      name: 'Past transactions',
      checked: true,
    },
  ],
  [
    'a radio button, by its label',
    {
      element: <RadioButton label="Newest" value="new" selected onSelect={noop} />,
      role: 'radio',
      name: 'Newest',
      checked: true,
    },
  ],
  [
    'an unselected radio button',
    {
      element: <RadioButton label="Oldest" value="old" selected={false} onSelect={noop} />,
      role: 'radio',
      name: 'Oldest',
      checked: false,
    },
  ],
  [
    'a check box area, by its label',
    {
      element: (
        <TouchableScale
          accessibilityRole="checkbox"
          aria-checked
          accessibilityLabel="mon"
          onPress={noop}
        >
          <Text>✓</Text>
        </TouchableScale>
      ),
      role: 'checkbox',
      name: 'mon',
      checked: true,
    },
  ],
  [
    'the tab bar, by its titles',
    {
      element: <TabBar index={1} routes={ROUTES} onChange={noop} />,
      role: 'tab',
      name: 'Brands',
      selected: true,
    },
  ],
  [
    'the boxed tabs, by their titles',
    {
      element: <BoxedTabViewer tabs={[{ title: 'Snacks' }]} selectedTab={0} onSelectTab={noop} />,
      role: 'tab',
      name: 'Snacks',
      selected: true,
    },
  ],
  ['a spinner', { element: <Spinner />, name: 'Loading' }],
  [
    'a described picture',
    {
      element: <Image source={{ uri: 'https://img.test/a.png' }} accessibilityLabel="Oat bar" />,
      role: 'image',
      name: 'Oat bar',
    },
  ],
];

/**
 * `image` is left out, so the nesting check does not run for the picture; the spinner row skips it
 * too, having no role.
 */
const INTERACTIVE: Role[] = ['switch', 'radio', 'checkbox', 'tab'];

describe('what screen readers are told', () => {
  it.each(CASES)(
    '%s: role, name and state',
    (_what, { element, role, name, checked, selected }) => {
      render(element);
      // Both queries throw unless exactly one element matches, so a missing or duplicated name
      // fails here, before any state is checked.
      const control = role ? screen.getByRole(role, { name }) : screen.getByLabelText(name);
      if (checked !== undefined) {
        if (checked) expect(control).toBeChecked();
        else expect(control).not.toBeChecked();
      }
      if (selected !== undefined) expect(control).toBeSelected();
      // A control holds no other control (a screen reader reaches each one on its own).
      if (role && INTERACTIVE.includes(role)) {
        // `button` is added because no row has that role, yet a button nested in a switch or tab
        // would still be a second control. The filter drops the control itself, which can match
        // its own role.
        for (const inner of [...INTERACTIVE, 'button' as const]) {
          expect(
            within(control)
              .queryAllByRole(inner)
              .filter((node) => node !== control),
          ).toEqual([]);
        }
      }
    },
  );

  it('hides a picture without a description', () => {
    render(<Image source={{ uri: 'https://img.test/a.png' }} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
