/*
 * Exercises `lazyScreen` with loaders that resolve by themselves, without a real `import()`. Even
 * a resolved promise delivers its module a tick later, so the loader is on screen right after the
 * first render and the component has to be awaited. The second test turns a missing export into a
 * render error and catches it in an error boundary.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows a loader until the module arrives, then the named export with its props', async () => {
    function Greeting({ name }: { name: string }) {
      return <Text>Hello {name}</Text>;
    }
    const Screen = lazyScreen<{ name: string }>(() => Promise.resolve({ Greeting }), 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('fails loudly when the module lacks the export', async () => {
    const Screen = lazyScreen(() => Promise.resolve({}), 'Missing');
    const errors: unknown[] = [];
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        errors.push(error);
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    // React also reports an error caught by a boundary through console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(String(errors[0])).toContain('Missing');
  });
});
