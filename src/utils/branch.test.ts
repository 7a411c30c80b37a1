/*
 * Checks how attribution link data is reduced to a stored record, read back, and how arbitrary
 * properties become flat text. The storage tests save through the module and then look either at
 * the raw JSON or at the parsed result, because reading repairs a missing tag list and would hide
 * what was really written. The mapping tests need no storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BRANCH_PARAMS_KEY,
  getBranchParams,
  mapPropertiesForBranch,
  saveBranchParams,
} from './branch';

const stored = async () => AsyncStorage.getItem(BRANCH_PARAMS_KEY);

beforeEach(() => AsyncStorage.clear());

describe('saveBranchParams', () => {
  // The empty journey name and the unread "+clicked_branch_link" must both be missing from the
  // result: an empty text becomes undefined, which JSON leaves out.
  it('keeps the marketing fields of the link, the channel as source and medium', async () => {
    await saveBranchParams({
      params: {
        '~channel': 'instagram',
        '~campaign': 'spring',
        '~tags': ['a', 'b'],
        '~referring_link': 'https://quillmarsh.app.link/x',
        '~journey_name': '',
        '+clicked_branch_link': true,
      },
    });
    expect(JSON.parse((await stored()) as string)).toEqual({
      utmSource: 'instagram',
      utmCampaign: 'spring',
      utmMedium: 'instagram',
      sourceTags: ['a', 'b'],
      referringLink: 'https://quillmarsh.app.link/x',
    });
  });

  it('leaves out the referring link when the link belongs to a journey', async () => {
    await saveBranchParams({
      params: { '~journey_id': '123', '~journey_name': 'Banner', '~referring_link': 'https://x' },
    });
    expect(await getBranchParams()).toEqual({
      journeyId: '123',
      journeyName: 'Banner',
      sourceTags: [],
    });
  });

  it.each([[{}], [{ params: undefined }], [{ params: null, error: 'no link' }], [undefined]])(
    'stores only an empty sourceTags for an event without link data (%j)',
    async (event) => {
      // An earlier link is stored first to show that an event without data replaces the whole
      // record instead of merging into it; otherwise "old" would survive as source and medium.
      await saveBranchParams({ params: { '~channel': 'old' } });
      await saveBranchParams(event);
      expect(await stored()).toBe('{"sourceTags":[]}');
      expect(await getBranchParams()).toEqual({ sourceTags: [] });
    },
  );

  // Saving has no catch of its own, unlike the parsing in `getBranchParams`, so callers must
  // handle the rejection.
  it('passes a failed store write to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveBranchParams({ params: {} })).rejects.toThrow('disk full');
  });
});

describe('getBranchParams', () => {
  // Each row leaves by another exit: no text, a parse error, and valid JSON that is not an object.
  it.each([
    ['nothing stored', null],
    ['unreadable text', '{utm'],
    ['not a record', '"text"'],
  ])('answers none for %s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(BRANCH_PARAMS_KEY, text);
    expect(await getBranchParams()).toBeUndefined();
  });
});

describe('mapPropertiesForBranch', () => {
  it('answers none for a missing record', () => {
    expect(mapPropertiesForBranch(undefined)).toBeUndefined();
    expect(mapPropertiesForBranch(null)).toBeUndefined();
  });

  // The emptiness check applies to the converted text, not the value, so 0, false and null survive
  // as "0", "false" and "null" while '' is dropped. The cycle makes JSON.stringify throw, which
  // also drops the key.
  it('writes every value as text, keeping key order, and drops what has no text', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const mapped = mapPropertiesForBranch({
      tags: ['a', 'b'],
      zero: 0,
      no: false,
      name: 'Acme',
      record: { id: 1, nested: { x: [1] } },
      none: null,
      list: [],
      empty: '',
      missing: undefined,
      fn: () => 1,
      symbol: Symbol('s'),
      circular,
    });
    expect(mapped).toEqual({
      tags: '["a","b"]',
      zero: '0',
      no: 'false',
      name: 'Acme',
      record: '{"id":1,"nested":{"x":[1]}}',
      none: 'null',
      list: '[]',
    });
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(mapped ?? {})).toEqual([
      'tags',
      'zero',
      'no',
      'name',
      'record',
      'none',
      'list',
    ]);
  });
});
