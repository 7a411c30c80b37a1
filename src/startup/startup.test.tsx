/*
 * Covers two parts of startup: the background-fetch headless task and the defaults that
 * `applyPlatformDefaults` puts on React Native's controls. The task runs against a mocked logger
 * and native module, so its tests look at which calls it makes. The defaults are applied once,
 * before the second group's tests, to the `react-native` module they share. Those tests fetch the
 * controls with `require` when they run and so get the replaced ones.
 */
import React from 'react';
import * as ReactNative from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '../../test/fakeNavigation';
import { BackgroundFetch } from '../native/BackgroundFetch';
import { configureFileLogger, FileLogger } from '../utils/fileLogger';
import { BlinkReceiptHeadlessTaks } from './headlessTask';
import { IGNORED_WARNINGS, applyPlatformDefaults } from './platformDefaults';

// Jest hoists these mocks above the imports, so the task under test already receives them when it
// loads.
jest.mock('../utils/fileLogger', () => ({
  configureFileLogger: jest.fn(async () => {}),
  FileLogger: { info: jest.fn() },
}));
jest.mock('../native/BackgroundFetch', () => ({ BackgroundFetch: { finish: jest.fn() } }));

describe('the background-fetch headless task', () => {
  // Clears recorded calls but keeps the implementations. This hook belongs to this group only, so
  // the `ignoreLogs` call recorded in the other group's `beforeAll` survives until its last test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [false, 'Background Fetch started task-1'],
    [true, 'Background Fetch time out task-1'],
  ])('with timeout %s logs "%s" and finishes the task', async (timeout, line) => {
    await BlinkReceiptHeadlessTaks({ taskId: 'task-1', timeout });
    expect(configureFileLogger).toHaveBeenCalled();
    expect(FileLogger.info).toHaveBeenCalledWith(line);
    // A timed-out run must log the time-out line in place of the "started" line, not in addition
    // to it.
    expect(FileLogger.info).toHaveBeenCalledTimes(1);
    expect(BackgroundFetch.finish).toHaveBeenCalledWith('task-1');
  });

  it('finishes the task even when the log cannot be set up', async () => {
    // Only the next call rejects. The task has to swallow the error, resolve normally and still
    // report its id as finished.
    jest.mocked(configureFileLogger).mockRejectedValueOnce(new Error('no disk'));
    await expect(
      BlinkReceiptHeadlessTaks({ taskId: 't', timeout: false }),
    ).resolves.toBeUndefined();
    expect(BackgroundFetch.finish).toHaveBeenCalledWith('t');
  });
});

describe('the control defaults', () => {
  // Installed while the group is being defined, before `beforeAll` runs, so the single call made
  // by `applyPlatformDefaults` is recorded.
  const ignoreLogs = jest.spyOn(ReactNative.LogBox, 'ignoreLogs');
  let original: Record<string, Record<string, unknown>>;

  beforeAll(() => {
    const { ScrollView, TextInput } = require('react-native');
    // Read before the patch on the next line; afterwards the module hands out the replacements and
    // there would be nothing to compare them with.
    original = { ScrollView, TextInput };
    applyPlatformDefaults();
  });

  it('turns font scaling off for texts and inputs unless a view asks for it', () => {
    const { Text, TextInput } = require('react-native');
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('keeps every text of the headers and inputs at its size under a large system font', () => {
    const { Animated: PatchedAnimated, View } = require('react-native');
    // Required inside the test, so that this file does not itself load the components before the
    // defaults are applied.
    const { AnimatedHeader } = require('../components/AnimatedHeader');
    const { ScalableTitle, SmoothAnimatedHeader } = require('../components/SmoothAnimatedHeader');
    const { TextInput } = require('../components/TextInput');
    const { MultilineTextInput } = require('../components/MultilineTextInput');
    const scroll = new PatchedAnimated.Value(0);
    renderWithNavigation(
      <View>
        <AnimatedHeader title="My Earnings" />
        <SmoothAnimatedHeader scrollController={scroll}>
          <ScalableTitle initialFontSize={32} scaledFontSize={20}>
            My List
          </ScalableTitle>
        </SmoothAnimatedHeader>
        <TextInput label="Email" value="" onChangeText={() => {}} />
        <MultilineTextInput placeholder="Tell us more" value="" />
        <PatchedAnimated.Text testID="own" allowFontScaling>
          own
        </PatchedAnimated.Text>
      </View>,
    );
    // Host nodes have a string as their type while composite components have a function or object,
    // so each rendered text is found once, without its wrappers.
    const texts = screen.root.findAll((node) =>
      ['Text', 'TextInput'].includes(node.type as string),
    );
    // Matches only a text whose sole child is exactly the label.
    const withText = (label: string) =>
      texts.filter((node) => node.props.testID !== 'own' && node.props.children === label);
    // The animated ones: shrinking and caller-driven titles, floating label, multiline caption.
    for (const label of ['My Earnings', 'My List', 'Email', 'Tell us more']) {
      // The one-element array also checks the count: a label that is missing gives `[]`, one
      // rendered twice gives two entries, and both fail.
      expect(withText(label).map((node) => node.props.allowFontScaling)).toEqual([false]);
    }
    // Catches texts not listed above. An absent `allowFontScaling` is `undefined`, which also
    // differs from `false`, so a text the defaults missed would show up here beside "own".
    expect(
      texts
        .filter((node) => node.props.allowFontScaling !== false)
        .map((node) => node.props.testID),
    ).toEqual(['own']);
  });

  it('gives scroll views the smallest right indicator inset unless they set one', () => {
    const { ScrollView } = require('react-native');
    render(
      <>
        <ScrollView testID="default" />
        <ScrollView testID="own" scrollIndicatorInsets={{ right: 4 }} />
      </>,
    );
    // 5e-324 is `Number.MIN_VALUE`, the smallest positive number JavaScript can hold: practically
    // no inset, yet not 0.
    expect(screen.getByTestId('default').props.scrollIndicatorInsets).toEqual({ right: 5e-324 });
    expect(screen.getByTestId('own').props.scrollIndicatorInsets).toEqual({ right: 4 });
  });

  it('keeps the controls usable by name and quiets the known development warnings', () => {
    const patched = require('react-native');
    expect(patched.Text.displayName).toBe('Text');
    for (const name of ['ScrollView', 'TextInput']) {
      // The control must be a new object, yet carry over the enumerable statics of the old one by
      // identity, since callers reach them through the control's name. `displayName` is exempt
      // because a replacement may set its own.
      expect(patched[name]).not.toBe(original[name]);
      for (const key of Object.keys(original[name])) {
        if (key !== 'displayName') expect(patched[name][key]).toBe(original[name][key]);
      }
    }
    expect(ignoreLogs).toHaveBeenCalledWith(IGNORED_WARNINGS);
    expect(IGNORED_WARNINGS).toContain('VirtualizedLists should never be nested');
  });
});
