/*
 * Exercises the pure helpers behind the flagging screens: the list of ticked items, the recap's
 * order and text, the request body, and the navigation stack left once a request is sent. Cases
 * pass plain data in and compare the returned value, so nothing is rendered or mocked. Two orders
 * matter throughout: ticking order, which the request keeps, and points order, which the recap
 * shows.
 */
import type { ReceiptItem } from '../../../api/receipts.types';
import {
  buildReviewRequestBody,
  getRecapText,
  myEarningsAfterFlagRoad,
  sortByPoints,
  toggleFlaggedItem,
} from './flagReceiptRules';

/**
 * Points default to 0 so that cases about ids can leave them out.
 */
const item = (id: ReceiptItem['id'], points = 0): ReceiptItem => ({
  id,
  name: `item ${id}`,
  points,
});

describe('toggleFlaggedItem', () => {
  it('appends in ticking order and removes on a second tick, matching ids as text', () => {
    let items: ReceiptItem[] = [];
    // The helper returns a new array and leaves its input alone, so the result has to be assigned
    // back on each turn.
    for (const id of [7, 0, 3]) items = toggleFlaggedItem(items, item(id));
    expect(items.map((entry) => entry.id)).toEqual([7, 0, 3]);
    // The text '0' removes the item ticked with the number 0, because ids are compared after
    // String(). An id of 0 is falsy but still counts as an id.
    items = toggleFlaggedItem(items, item('0'));
    expect(items.map((entry) => entry.id)).toEqual([7, 3]);
    // An item ticked again goes to the end, not back to its former place: [7, 3] becomes [7, 3,
    // 0].
    items = toggleFlaggedItem(items, item(0));
    expect(items.map((entry) => entry.id)).toEqual([7, 3, 0]);
  });
});

describe('sortByPoints', () => {
  it('puts the most points first and keeps the ticking order among equals', () => {
    const items = [item('a', 10), item('b', 250), item('c', 10), item('d'), item('e', 250)];
    expect(sortByPoints(items).map((entry) => entry.id)).toEqual(['b', 'e', 'a', 'c', 'd']);
    // The input must keep its order, since the same array later supplies the request's ids in
    // ticking order.
    expect(items.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('counts an item without points as none', () => {
    // NaN and undefined points both count as 0. Without that, the differences here would be NaN,
    // the index would decide, and 'c' with its 5 points would stay last.
    const items = [item('a', Number.NaN), { id: 'b' }, item('c', 5)];
    expect(sortByPoints(items).map((entry) => entry.id)).toEqual(['c', 'a', 'b']);
  });
});

describe('buildReviewRequestBody', () => {
  // In the first row id 0 has the most points yet stays second, so the body does not follow the
  // recap's order. With no items the key is left out instead of being sent as an empty list.
  it.each([
    [
      'numbers in ticking order',
      [item(7, 1), item(0, 500), item(3, 20)],
      { comment: 'c', items: [7, 0, 3] },
    ],
    ['ids given as text', [item('12'), item('4')], { comment: 'c', items: [12, 4] }],
    ['no items left out', [], { comment: 'c' }],
  ])('%s', (_case, items, body) => {
    expect(buildReviewRequestBody('c', items)).toEqual(body);
  });
});

describe('getRecapText', () => {
  it.each([
    [false, false],
    [true, true],
  ])('digital %p mentions the 48 hours: %p', (digital, mentions) => {
    const text = getRecapText(digital);
    // The opening and the closing hold for both kinds of receipt; the sentence about the delay is
    // placed between them.
    expect(text.startsWith('Ready to review one more time before submitting?')).toBe(true);
    expect(text.endsWith(' Thanks!')).toBe(true);
    expect(text.includes('digital receipts can take up to 48 hours to be processed.')).toBe(
      mentions,
    );
  });
});

describe('myEarningsAfterFlagRoad', () => {
  // The stack is cut at the first of these routes, so whatever stands from there upwards goes.
  const road = [
    { key: 'r-flag', name: 'FlagReceiptDetailed' },
    { key: 'r-message', name: 'FlagReceiptMessage' },
    { key: 'r-summary', name: 'FlagReceiptSummary' },
  ];
  const source = { source: 'Flag Digital Receipt Summary' };

  it('replaces the road by My Earnings above the screens below it', () => {
    const below = [
      { key: 'r-tabs', name: 'BottomTabs' },
      { key: 'r-past', name: 'ReviewPastReceipt', params: { id: 'rc-1' } },
    ];
    // The new route carries no key, as it has not been in the stack yet; index 2 points at it, the
    // top of three routes.
    expect(myEarningsAfterFlagRoad([...below, ...road], source)).toEqual({
      index: 2,
      routes: [...below, { name: 'MyEarnings', params: source }],
    });
  });

  it('returns to a My Earnings just below the road instead of opening a second one', () => {
    const below = [
      { key: 'r-tabs', name: 'BottomTabs' },
      {
        key: 'r-earnings',
        name: 'MyEarnings',
        params: { source: 'Duplicate Receipt Scan', id: 'x' },
      },
    ];
    // The route keeps its key, which lets the navigator treat it as the same screen. Params are
    // merged: id 'x' stays and source is overwritten.
    expect(myEarningsAfterFlagRoad([...below, ...road], source)).toEqual({
      index: 1,
      routes: [below[0], { ...below[1], params: { id: 'x', ...source } }],
    });
  });

  it('goes back to the My Earnings the road was reached from, what lies above it gone', () => {
    const below = [
      { key: 'r-tabs', name: 'BottomTabs' },
      { key: 'r-account', name: 'MyAccount' },
      { key: 'r-earnings', name: 'MyEarnings', params: { source: 'My Account' } },
      { key: 'r-past', name: 'ReviewPastReceipt', params: { id: 'rc-1' } },
    ];
    // ReviewPastReceipt is not a road screen, but it lies above My Earnings and is dropped as
    // well, leaving index 2 as the top.
    expect(myEarningsAfterFlagRoad([...below, ...road], source)).toEqual({
      index: 2,
      routes: [below[0], below[1], { ...below[2], params: source }],
    });
  });
});
