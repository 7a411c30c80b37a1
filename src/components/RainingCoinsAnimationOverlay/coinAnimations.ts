export type CoinRain = 'large' | 'medium' | 'small' | 'default';

/** Thresholds searched in order: the first one that the points reach chooses the rain. */
export const COIN_RAIN_THRESHOLDS: readonly { threshold: number; rain: CoinRain }[] = [
  { threshold: 1500, rain: 'large' },
  { threshold: 300, rain: 'medium' },
  { threshold: 0, rain: 'small' },
];

/**
 * The coin rain for an amount of points. Missing, zero and non-finite amounts get the default
 * rain without consulting the table, and so do negative amounts, which reach no threshold.
 */
export function getCoinRain(points: number | null | undefined): CoinRain {
  if (typeof points !== 'number' || !Number.isFinite(points) || points === 0) return 'default';
  return COIN_RAIN_THRESHOLDS.find(({ threshold }) => points >= threshold)?.rain ?? 'default';
}
