import { Animated } from 'react-native';

/**
 * The toolkit's sectioned list as an animatable component, so that a screen can drive its
 * scrolling from animated values (for instance `Animated.event` on `onScroll`). Every call gives
 * the same component, so React keeps the list mounted across re-renders of whoever creates it; the
 * item and section types are inferred from `sections` as with the plain list.
 */
export function createAnimatedSectionList(): typeof Animated.SectionList {
  return Animated.SectionList;
}

export default createAnimatedSectionList;
