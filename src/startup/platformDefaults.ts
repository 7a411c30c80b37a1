import React, { type ComponentType } from 'react';
import { LogBox, Platform, UIManager } from 'react-native';

/*
 * Defaults for the platform's own controls, set once when the script loads. React 19 no longer
 * reads `defaultProps` of function components, so each control is replaced, on the platform
 * module's export, by a wrapper that lays the default under whatever the caller passes.
 */

/** The smallest positive double: an inset that keeps the indicator where it is. */
export const SCROLL_INDICATOR_RIGHT_INSET = Number.MIN_VALUE;

export const IGNORED_WARNINGS = [
  'VirtualizedLists should never be nested',
  'Setting a timer',
  'zIndex was given a value of 1',
  'Unknown widget:',
];

type Defaults = Record<string, unknown>;
type Exports = Record<string, unknown>;

const patched = new Set<unknown>();

/** Replaces `exports[name]` by a wrapper that lays `defaults` under the caller's props. */
function withDefaults(exports: Exports, name: string, defaults: Defaults): void {
  const Original = exports[name] as ComponentType<Defaults> & Record<string, unknown>;
  if (Original == null || patched.has(Original)) return;
  function WithDefaults(props: Defaults) {
    // As `defaultProps` did: a default fills every prop that is not given or undefined.
    const merged: Defaults = { ...props };
    for (const key of Object.keys(defaults)) {
      if (merged[key] === undefined) merged[key] = defaults[key];
    }
    return React.createElement(Original, merged);
  }
  // Statics (ScrollView.Context, TextInput.State) stay reachable on the replacement.
  Object.assign(WithDefaults, Original);
  WithDefaults.displayName = (Original.displayName as string | undefined) ?? name;
  try {
    Object.defineProperty(exports, name, {
      configurable: true,
      enumerable: true,
      get: () => WithDefaults,
    });
    patched.add(Original);
    patched.add(WithDefaults);
  } catch {
    // An export that cannot be replaced keeps the platform's own default.
  }
}

const NO_FONT_SCALING = Object.freeze({ allowFontScaling: false });

/** Sets the app-wide defaults of the platform's controls; later calls do nothing. */
export function applyPlatformDefaults(): void {
  // The module object itself (a namespace import would be a copy of it).
  const reactNative = require('react-native') as Exports;
  withDefaults(reactNative, 'ScrollView', {
    scrollIndicatorInsets: { right: SCROLL_INDICATOR_RIGHT_INSET },
  });
  withDefaults(reactNative, 'Text', NO_FONT_SCALING);
  withDefaults(reactNative, 'TextInput', NO_FONT_SCALING);
  // `Animated.Text` wraps the platform's own text, not the export above: it gets the default too.
  withDefaults(reactNative.Animated as Exports, 'Text', NO_FONT_SCALING);

  // The new architecture has layout animations on already and only warns when asked.
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (Platform.OS === 'android' && !fabric) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  LogBox.ignoreLogs(IGNORED_WARNINGS);
}
