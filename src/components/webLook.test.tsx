import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { loadOnPlatform, type PlatformName } from '../../test/platform';

type Drawing = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/**
 * What is drawn: styles flattened (the toolkits nest them differently), without handlers (each
 * load has its own functions) and without font families (the web build maps its own faces).
 */
const drawn = (drawing: Drawing): unknown =>
  JSON.parse(
    JSON.stringify(drawing ?? null, (key, value) => {
      if (key === 'style') {
        const { fontFamily: _fontFamily, ...style } = StyleSheet.flatten(value) ?? {};
        return style;
      }
      return value;
    }),
  );

/**
 * Draws the platform-dependent pieces of the design with the modules loaded as `os` sees them
 * (styles chosen when a module loads included), each with the renderer of that same load.
 */
function drawOn(os: PlatformName): Record<string, Drawing> {
  return loadOnPlatform(os, () => {
    const React = require('react');
    const { act, create } = require('react-test-renderer');
    const { NavigationContext } = require('@react-navigation/native');
    const { Header } = require('./Header');
    const { ImageBackgroundModalHeader } = require('./ImageBackgroundModalHeader');
    const { OopsModal } = require('./OopsModal');
    const { ModalProvider } = require('../providers/ModalProvider');
    const { RadioButton } = require('./RadioButton');
    const { ScreenScaffold } = require('./ScreenScaffold');
    const { Switch } = require('./Switch');
    const headerStyles = require('../navigation/headerStyles');
    const h = React.createElement;
    const navigation = { goBack: () => {}, canGoBack: () => true, navigate: () => {} };

    const draw = (element: unknown): Drawing => {
      let tree: { toJSON(): Drawing; unmount(): void } | undefined;
      act(() => {
        tree = create(h(NavigationContext.Provider, { value: navigation }, element));
      });
      const json = tree!.toJSON();
      act(() => tree!.unmount());
      return json;
    };
    return {
      header: draw(
        h(Header, { title: 'Title', headerRight: { title: 'Edit', onPress: () => {} } }),
      ),
      headerStyles: headerStyles as Drawing,
      imageModalHeader: draw(h(ImageBackgroundModalHeader, { image: 1, children: 'Title' })),
      modal: draw(
        h(
          ModalProvider,
          null,
          h(OopsModal, {
            visible: true,
            title: 'T',
            buttonLeftTitle: 'No',
            buttonRightTitle: 'Yes',
          }),
        ),
      ),
      radioButton: draw(
        h(RadioButton, { selected: true, value: 1, label: 'One', onSelect: () => {} }),
      ),
      scaffold: draw(h(ScreenScaffold, { testID: 'screen' })),
      switch: draw(h(Switch, { value: true, onChange: () => {} })),
    };
  });
}

describe('the web', () => {
  const ios = drawOn('ios');
  const android = drawOn('android');
  const web = drawOn('web');

  it.each(Object.keys(ios))('draws the %s as iOS does', (piece) => {
    // Each piece does look different on Android, so the comparison has something to tell.
    expect(drawn(android[piece])).not.toEqual(drawn(ios[piece]));
    expect(drawn(web[piece])).toEqual(drawn(ios[piece]));
  });
});
