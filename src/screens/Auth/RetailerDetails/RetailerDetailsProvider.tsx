/*
 * Shares one animated scroll offset between the retailer page and its header. The scroll view
 * feeds the offset through `scrollEvent`, and the header reads `scrollController`, so scrolling
 * moves the header without rendering React components again.
 */
import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface RetailerDetailsContextValue {
  /** Follows the page's vertical scroll offset. */
  scrollController: Animated.Value;
  /**
   * Runs on the native driver, so it has to be given to an `Animated` scroll view, not a plain
   * one.
   */
  scrollEvent: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const RetailerDetailsContext = createContext<RetailerDetailsContextValue | undefined>(undefined);

/** The scroll state that the retailer page and its header share. */
export function RetailerDetailsProvider({ children }: { children?: ReactNode }) {
  // The ref keeps the first value for the provider's whole life.
  const scrollController = useRef(new Animated.Value(0)).current;
  const value = useMemo<RetailerDetailsContextValue>(
    () => ({
      scrollController,
      scrollEvent: Animated.event([{ nativeEvent: { contentOffset: { y: scrollController } } }], {
        useNativeDriver: true,
      }),
    }),
    [scrollController],
  );
  return (
    <RetailerDetailsContext.Provider value={value}>{children}</RetailerDetailsContext.Provider>
  );
}

export function useRetailerDetails(): RetailerDetailsContextValue {
  const value = useContext(RetailerDetailsContext);
  if (!value) throw new Error('useRetailerDetails must be used within a RetailerDetailsProvider');
  return value;
}
