import React, { useCallback, useMemo, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';

import { getPublicAppPages } from '../../api/appPages';
import {
  LandingSlidesContext,
  type LandingSlideItem,
  type LandingSlideWidget,
  type LandingSlidesContextValue,
  type LandingSlidesPage,
} from './context';

export * from './context';

/** The public app page that holds the landing slides. */
export const LANDING_SLIDES_PAGE = 'public-pre-signup-v3';
export const LANDING_SLIDES_QUERY_KEY = ['publicAppPage', LANDING_SLIDES_PAGE] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function toItem(value: unknown): LandingSlideItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    headline: text(value.headline),
    text: text(value.text),
    backgroundImage: text(value.backgroundImage),
    image: text(value.image),
  };
}

function toWidget(value: unknown): LandingSlideWidget | undefined {
  if (!isRecord(value)) return undefined;
  const id = typeof value.id === 'number' ? String(value.id) : text(value.id);
  if (!id) return undefined;
  const items = Array.isArray(value.items)
    ? value.items.map(toItem).filter((item): item is LandingSlideItem => item !== undefined)
    : [];
  return { id, items };
}

/**
 * Reads the slide page as the carousel uses it: slides without a name and entries of another
 * shape are left out, so an odd answer shows fewer slides instead of breaking the landing.
 */
export function toLandingSlidesPage(body: unknown): LandingSlidesPage | undefined {
  if (!isRecord(body)) return undefined;
  const widgets = Array.isArray(body.widgets)
    ? body.widgets.map(toWidget).filter((widget): widget is LandingSlideWidget => !!widget)
    : [];
  return { widgets };
}

async function fetchLandingSlides(): Promise<LandingSlidesPage | null> {
  const { data } = await getPublicAppPages({ name: LANDING_SLIDES_PAGE });
  return toLandingSlidesPage(data) ?? null;
}

/**
 * Loads the landing slides once per app run, so that they are ready when the landing first
 * shows. A failed load leaves no slides and is not tried again until `updateSlides` asks.
 */
export function LandingSlidesProvider({ children }: { children?: ReactNode }) {
  const { data, refetch } = useQuery({
    queryKey: LANDING_SLIDES_QUERY_KEY,
    queryFn: fetchLandingSlides,
    retry: false,
    staleTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const updateSlides = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const value = useMemo<LandingSlidesContextValue>(
    () => ({ slides: data ?? undefined, updateSlides }),
    [data, updateSlides],
  );

  return <LandingSlidesContext.Provider value={value}>{children}</LandingSlidesContext.Provider>;
}

export default LandingSlidesProvider;
