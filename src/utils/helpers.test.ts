/*
 * Checks the barcode, memoising, brand-milestone, list, haptic and platform helpers, largely
 * through tables of inputs. The milestone cases work through AsyncStorage: they seed totals per
 * brand, submit a receipt, then read back the totals and the entry for the brand that reached a
 * milestone, so storage is cleared before each of them. The memoising cases hold promises open by
 * hand to decide when a run ends, and the haptic cases replace the native module with mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { FeedbackModule } from '../native/FeedbackModule';

import { POINTS_WITH_BRAND, pointsWithBrandKey } from '../constants';
import {
  checkHasReachedPointsMilestoneWithBrand,
  ensure2ItemsPerRow,
  getRandomItemFromArray,
  isAndroid13OrHigher,
  isValidBarcode,
  memoizeAsync,
  processUPC,
  reachesBrandMilestone,
  selectionVibration,
  successVibration,
} from './helpers';

// Without an implementation these mocks return undefined, which the helpers accept because they
// wrap the result in Promise.resolve before attaching a catch.
jest.mock('../native/FeedbackModule', () => ({
  FeedbackModule: { playHapticSuccess: jest.fn(), playSelectionChanged: jest.fn() },
}));

describe('isValidBarcode', () => {
  // Worked example for 96385074: from the right, 7, 0, 5, 8, 3, 6, 9 weigh 3, 1, 3, 1, 3, 1, 3 and
  // add up to 86, so the check digit is 10 - 6 = 4. The rows of 9, 10 and 11 digits pass the digit
  // pattern and fail on the list of allowed lengths; 14 digits already fail the pattern.
  it.each([
    ['4006381333931', true], // EAN-13
    ['5901234123457', true],
    ['036000291452', true], // UPC-A
    ['0012345678905', true], // EAN-13 carrying a UPC-A
    ['96385074', true], // EAN-8
    ['4006381333932', false], // check digit changed
    ['036000291453', false],
    ['96385075', false],
    ['123456784', false], // 9 digits with a correct GS1 check digit
    ['1234567895', false], // 10
    ['12345678905', false], // 11
    ['40063813339310', false], // 14
    ['9638507', false],
    ['03600029145A', false],
    ['0360 0029145', false],
    ['', false],
  ])('%j is %s', (code, valid) => {
    expect(isValidBarcode(code)).toBe(valid);
  });

  it('takes a number as its digits', () => {
    expect(isValidBarcode(96385074)).toBe(true);
    expect(isValidBarcode(undefined)).toBe(false);
  });
});

describe('processUPC', () => {
  // Only a code of 13 characters loses its leading "0"; the 12-digit row also starts with "0" and
  // has to keep it.
  it.each([
    ['0012345678905', '012345678905'],
    ['4006381333931', '4006381333931'],
    ['012345678905', '012345678905'],
    ['0123', '0123'],
  ])('%s gives %s', (code, upc) => {
    expect(processUPC(code)).toBe(upc);
  });
});

describe('memoizeAsync', () => {
  // Hands out the promise's own resolve and reject, so a test chooses when a run ends. The
  // executor runs synchronously, so both are assigned before the return.
  const deferred = <T>() => {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('shares one run between concurrent calls and keeps the result', async () => {
    const run = deferred<string>();
    const operation = jest.fn((_id: number) => run.promise);
    const memoized = memoizeAsync(operation);

    // Both calls are made before the run settles, so the second one finds the pending promise. The
    // call after settlement is answered from the kept result, which leaves the count at one.
    const first = memoized(1);
    const second = memoized(1);
    run.resolve('token');
    await expect(Promise.all([first, second])).resolves.toEqual(['token', 'token']);
    await expect(memoized(1)).resolves.toBe('token');
    expect(operation).toHaveBeenCalledTimes(1);

    // The arguments are part of the key: [2] differs from [1], so the operation runs again.
    await memoized(2);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('passes a failure to every sharer and runs again on the next call', async () => {
    const failing = deferred<string>();
    // The first run fails and the second succeeds. A failed run leaves the pending map without
    // being kept, so the third call starts the second run and the fourth reuses its result: four
    // calls, two runs.
    const operation = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce('second try');
    const memoized = memoizeAsync(operation);

    const first = memoized();
    const second = memoized();
    failing.reject(new Error('400'));
    await expect(first).rejects.toThrow('400');
    await expect(second).rejects.toThrow('400');

    await expect(memoized()).resolves.toBe('second try');
    await expect(memoized()).resolves.toBe('second try');
    expect(operation).toHaveBeenCalledTimes(2);
  });
});

describe('brand points milestones', () => {
  // Only the first milestone above the stored total matters: from 4000 that is 5000, and from 9000
  // it is 10000, which 16000 passes even though it skips 15000 as well. From 20000 on no milestone
  // is left, so further points answer false. With nothing stored, a total of 5000 or more counts.
  it.each([
    [undefined, 4999, false],
    [undefined, 5000, true],
    [undefined, 12000, true],
    [4000, 4999, false],
    [4000, 5000, true], // reaching the milestone exactly counts
    [4000, 5001, true],
    [5000, 9999, false],
    [5000, 10000, true],
    [9000, 16000, true],
    [19999, 20000, true],
    [20000, 25000, false],
    [30000, 40000, false],
  ])('stored %s, new total %s: %s', (stored, total, counts) => {
    expect(reachesBrandMilestone(stored, total)).toBe(counts);
  });

  // Builds a receipt from [id, name, points] tuples in the order given; without tuples its offer
  // list is empty.
  const receipt = (...offers: [string, string, number][]) => ({
    pointsDetails: {
      everydayOffers: offers.map(([id, name, points]) => ({ brand: { id, name }, points })),
    },
  });
  const total = async (id: string) =>
    JSON.parse((await AsyncStorage.getItem(pointsWithBrandKey(id))) as string);

  beforeEach(() => AsyncStorage.clear());

  it('adds the receipt to the stored totals and keeps the brand that reached a milestone', async () => {
    await AsyncStorage.setItem(
      pointsWithBrandKey('b1'),
      JSON.stringify({ id: 'b1', name: 'Oaty', points: 4000 }),
    );
    // The two b1 offers are added up before the check: 600 + 400 on top of 4000 gives exactly
    // 5000, which neither offer would reach alone. b2 has nothing stored and stays below the first
    // milestone at 300.
    const reached = await checkHasReachedPointsMilestoneWithBrand(
      receipt(['b2', 'Nutty', 300], ['b1', 'Oaty', 600], ['b1', 'Oaty', 400]),
    );
    expect(reached).toBe(true);
    expect(await total('b1')).toEqual({ id: 'b1', name: 'Oaty', points: 5000 });
    expect(await total('b2')).toEqual({ id: 'b2', name: 'Nutty', points: 300 });
    expect(JSON.parse((await AsyncStorage.getItem(POINTS_WITH_BRAND)) as string)).toEqual({
      id: 'b1',
      name: 'Oaty',
      points: 5000,
    });
  });

  it('takes the first brand of the receipt that counts', async () => {
    // Brand b has more points, but the order in the receipt decides, not the size of the total.
    await checkHasReachedPointsMilestoneWithBrand(receipt(['a', 'A', 6000], ['b', 'B', 7000]));
    expect(JSON.parse((await AsyncStorage.getItem(POINTS_WITH_BRAND)) as string).id).toBe('a');
  });

  it('removes the previous milestone when none is reached', async () => {
    await AsyncStorage.setItem(POINTS_WITH_BRAND, '{"id":"old"}');
    await AsyncStorage.setItem(
      pointsWithBrandKey('b1'),
      '{"id":"b1","name":"Oaty","points":20000}',
    );
    // 20000 is the last milestone, so 29000 reaches none. The old entry has to go, while the
    // brand's own total is still written.
    expect(await checkHasReachedPointsMilestoneWithBrand(receipt(['b1', 'Oaty', 9000]))).toBe(
      false,
    );
    expect(await AsyncStorage.getItem(POINTS_WITH_BRAND)).toBeNull();
    expect((await total('b1')).points).toBe(29000);
  });

  // Each input sits in an array of its own because it.each spreads a row into the arguments of the
  // test.
  it.each([[undefined], [{}], [{ pointsDetails: null }], [receipt()]])(
    'answers false for a receipt without everyday offers (%j)',
    async (input) => {
      expect(await checkHasReachedPointsMilestoneWithBrand(input)).toBe(false);
    },
  );

  it('reads an unreadable stored total as none', async () => {
    // A total that cannot be parsed counts as not stored, so these 5000 points are judged like
    // those of a new brand and reach the first milestone.
    await AsyncStorage.setItem(pointsWithBrandKey('b1'), 'not json');
    expect(await checkHasReachedPointsMilestoneWithBrand(receipt(['b1', 'Oaty', 5000]))).toBe(true);
  });

  it('lets a store failure reach the caller', async () => {
    // multiGet comes before the writes, so a failure here ends the check with no total changed.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('io'));
    await expect(checkHasReachedPointsMilestoneWithBrand(receipt(['b', 'B', 1]))).rejects.toThrow(
      'io',
    );
  });
});

describe('lists', () => {
  it.each([
    [[], []],
    [[1], [1, 0]],
    [
      [1, 2],
      [1, 2],
    ],
    [
      [1, 2, 3],
      [1, 2, 3, 0],
    ],
  ])('ensure2ItemsPerRow(%j) gives %j', (list, result) => {
    expect(ensure2ItemsPerRow(list, 0)).toEqual(result);
  });

  it('does not change the given list', () => {
    const list = [1];
    ensure2ItemsPerRow(list, 0);
    expect(list).toEqual([1]);
  });

  it('picks every element of a list and nothing from an empty one', () => {
    // With 200 draws the chance of missing a given element is (2/3)^200, far too small to make
    // this random test flaky.
    const picked = new Set(
      Array.from({ length: 200 }, () => getRandomItemFromArray(['a', 'b', 'c'])),
    );
    expect(picked).toEqual(new Set(['a', 'b', 'c']));
    expect(getRandomItemFromArray([])).toBeUndefined();
    expect(getRandomItemFromArray()).toBeUndefined();
  });
});

describe('haptics', () => {
  const haptics = jest.mocked(FeedbackModule);

  it('asks for the success haptic and succeeds without waiting for it', async () => {
    // This promise stays pending for good; if successVibration awaited it, the test would run into
    // its time-out.
    haptics.playHapticSuccess.mockReturnValueOnce(new Promise(() => undefined));
    await expect(successVibration()).resolves.toBeUndefined();
    expect(haptics.playHapticSuccess).toHaveBeenCalledTimes(1);
  });

  it('never fails when the haptic does', async () => {
    // The two mocks fail in different ways: a rejected promise is swallowed by the attached catch,
    // while a throw from the call itself needs the surrounding try.
    haptics.playHapticSuccess.mockRejectedValueOnce(new Error('no engine'));
    haptics.playSelectionChanged.mockImplementationOnce(() => {
      throw new Error('no engine');
    });
    await expect(successVibration()).resolves.toBeUndefined();
    expect(() => selectionVibration()).not.toThrow();
    expect(haptics.playSelectionChanged).toHaveBeenCalledTimes(1);
  });
});

describe('isAndroid13OrHigher', () => {
  // Puts the replaced platform and the mocked system version back, so no case leaks into the next.
  afterEach(() => jest.restoreAllMocks());

  // Missing version parts are filled with zeros before the comparison: '13' counts as 13.0.0 and
  // just passes. The iOS row is answered from the platform alone, whatever its version.
  it.each([
    ['android', '13', true],
    ['android', '14.1', true],
    ['android', '12.1.0', false],
    ['android', '9', false],
    ['ios', '17.4', false],
  ])('%s %s: %s', (os, version, answer) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue(version);
    expect(isAndroid13OrHigher()).toBe(answer);
  });
});
