/**
 * Height of a hero picture at the top of a screen: the proportional height (a share of the window
 * height) capped at `maxHeight`, so the picture never takes more than that share on small phones
 * and never grows beyond the cap on tall ones.
 */
export function calculateHeroImageHeight(maxHeight: number, proportionalHeight: number): number {
  return Math.min(maxHeight, proportionalHeight);
}
