import React, { type ReactElement, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../src/queryClient';

export interface TestQueryClientOptions {
  /** `false`: a failed query or mutation is not tried again (the test says it does not want the retries). */
  retry?: false;
}

/**
 * A fresh query client for one test, with the app's own policy (retries included: a test that
 * meets them runs on fake timers, or says `retry: false`). It differs from the app's only in
 * keeping entries without observers: no garbage-collection timer outlives the test.
 */
export function createTestQueryClient({ retry }: TestQueryClientOptions = {}): QueryClient {
  return createQueryClient({ gcTime: Infinity, retry });
}

export interface ProviderOptions {
  queryClient?: QueryClient;
  wrapper?: (props: { children: ReactNode }) => ReactElement;
}

/** Renders with the app-wide providers every screen expects (safe area, query cache). */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    wrapper: Inner,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        {Inner ? <Inner>{children}</Inner> : children}
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
