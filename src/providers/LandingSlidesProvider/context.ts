import { createContext, useContext } from 'react';

/** One content item of a slide; only the first item of a slide is used. */
export interface LandingSlideItem {
  /** The title; the two characters backslash and "n" separate its lines. */
  headline?: string;
  text?: string;
  /** Address of the full-slide background picture. */
  backgroundImage?: string;
  /** Address of the slide's illustration. */
  image?: string;
}

/** A slide: its name (which picks the illustration's placement) and its content items. */
export interface LandingSlideWidget {
  id: string;
  items: LandingSlideItem[];
}

/** The public app page "public-pre-signup-v3", read as the landing slides. */
export interface LandingSlidesPage {
  widgets: LandingSlideWidget[];
}

export interface LandingSlidesContextValue {
  /** The slide page; absent until it is loaded (and when loading failed). */
  slides: LandingSlidesPage | undefined;
  /** Loads the slide page again. */
  updateSlides: () => Promise<void>;
}

/** What `useLandingSlides` yields outside a `LandingSlidesProvider`: no slides. */
export const EMPTY_LANDING_SLIDES_CONTEXT: LandingSlidesContextValue = Object.freeze({
  slides: undefined,
  updateSlides: async () => {},
});

export const LandingSlidesContext = createContext<LandingSlidesContextValue>(
  EMPTY_LANDING_SLIDES_CONTEXT,
);
LandingSlidesContext.displayName = 'LandingSlidesContext';

/** The landing carousel's slides; outside a `LandingSlidesProvider` an empty context. */
export function useLandingSlides(): LandingSlidesContextValue {
  return useContext(LandingSlidesContext);
}
