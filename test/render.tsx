import React, { type ReactElement, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export interface TestQueryClientOptions {
  /** `false`: a failed query or mutation is not tried again (the test says it does not want the retries). */
  retry?: false;
}

/** A fresh query client for one test: no retries, nothing kept between tests. */
export function createTestQueryClient({ retry = false }: TestQueryClientOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry, gcTime: Infinity, staleTime: 0 },
      // No garbage-collection timers: nothing outlives the test.
      mutations: { retry, gcTime: Infinity },
    },
  });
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
