/*
 * Runs the hook without rendering any list: fake lists are handed to each tab's `listRef`, scroll
 * and size events are fed straight into its `listProps`, and the results are read from `scrollY`
 * and the fakes' scroll mocks. Offsets, sizes and the shown tab live in refs inside the hook, so
 * the order of calls within a test matters. A switch only lines a tab up after that tab has
 * reported a content size.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useTabScrollCoordinator, type TabScrollState } from './useTabScrollCoordinator';

const COLLAPSE = 100;

const scrollEvent = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function setup(tabs = 2) {
  const lists = Array.from({ length: tabs }, () => ({ scrollToOffset: jest.fn() }));
  const hook = renderHook(() => useTabScrollCoordinator({ tabs, collapseDistance: COLLAPSE }));
  const states = (): TabScrollState[] => hook.result.current.tabStates;
  lists.forEach((list, index) => states()[index].listRef(list));
  const scroll = (index: number, y: number) =>
    act(() => states()[index].listProps.onScroll(scrollEvent(y)));
  // Only a height above 0 marks the tab as sized; the width is ignored.
  const size = (index: number, height = 800) =>
    act(() => states()[index].listProps.onContentSizeChange(320, height));
  const show = (index: number) => act(() => hook.result.current.onTabChange(index));
  // `__getValue` is missing from the public typings of `Animated.Value`, hence the cast; it reads
  // the current number synchronously.
  const value = () =>
    (hook.result.current.scrollY as unknown as { __getValue(): number }).__getValue();
  return { hook, lists, scroll, size, show, value };
}

describe('useTabScrollCoordinator', () => {
  it('follows only the shown tab’s scrolling', () => {
    const { scroll, value } = setup();
    scroll(0, 40);
    scroll(1, 70);
    expect(value()).toBe(40);
  });

  // With a collapse distance of 100, leaving at 400 counts as min(400, 100) = 100, so the shown
  // tab goes to max(own, 100): 20 becomes 100, while 250 stays. Leaving at 30 is below 100, so 30
  // is used whatever the tab's own offset.
  it.each([
    // [offset of the tab left, own offset of the tab shown, where the shown tab is moved]
    ['a partly open header: the same offset', 30, 0, 30],
    ['a partly open header: also back up', 30, 90, 30],
    ['a collapsed header: at least the collapse', 400, 20, COLLAPSE],
    ['a collapsed header: a deeper tab stays', 400, 250, 250],
  ])('keeps %s', (_case, left, own, target) => {
    const { lists, scroll, size, show, value } = setup();
    size(0);
    size(1);
    show(1);
    scroll(1, own);
    // Going back to tab 0 may itself move that list (to 90 in the second row), so its offset is
    // set only afterwards.
    show(0);
    scroll(0, left);
    lists[1].scrollToOffset.mockClear();
    show(1);
    expect(value()).toBe(target);
    if (target === own) expect(lists[1].scrollToOffset).not.toHaveBeenCalled();
    else expect(lists[1].scrollToOffset).toHaveBeenCalledWith({ offset: target, animated: false });
  });

  // Tab 1 never reports a size, so `scrollY` drops from 60 to that tab's own offset, 0.
  it('leaves a tab whose content size is not known yet alone', () => {
    const { lists, scroll, size, show, value } = setup();
    size(0);
    scroll(0, 60);
    show(1);
    expect(lists[1].scrollToOffset).not.toHaveBeenCalled();
    expect(value()).toBe(0);
  });

  it('re-reads the shown tab’s offset when told of it again', () => {
    const { scroll, show, value, size } = setup();
    size(1);
    show(1);
    scroll(1, 50);
    scroll(1, 20);
    show(1);
    expect(value()).toBe(20);
  });

  it('scrolls a tab back to its top', () => {
    const { hook, lists, scroll, value } = setup();
    scroll(0, 300);
    act(() => hook.result.current.scrollToTop(0));
    expect(lists[0].scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(value()).toBe(0);
  });

  it('moves lists that only offer scrollTo or a scroll responder', () => {
    const { hook } = setup();
    const scrollTo = jest.fn();
    const responderScroll = jest.fn();
    // These replace the fakes from `setup`, whose `scrollToOffset` would otherwise be preferred
    // over both fallbacks.
    act(() => {
      hook.result.current.tabStates[0].listRef({ scrollTo });
      hook.result.current.tabStates[1].listRef({
        getScrollResponder: () => ({ scrollTo: responderScroll }),
      });
      hook.result.current.scrollToTop(0);
      hook.result.current.scrollToTop(1);
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(responderScroll).toHaveBeenCalledWith({ y: 0, animated: false });
  });
});
