const greatestCommonDivisor = (a: number, b: number): number =>
  b === 0 ? a : greatestCommonDivisor(b, a % b);

/**
 * The aspect ratios ("4:3", long side first) of picture sizes such as "4032x3024", each once, in
 * the order of the sizes. Sizes that are not two whole numbers are skipped.
 */
export function ratiosOfPictureSizes(sizes: readonly string[]): string[] {
  const ratios: string[] = [];
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(String(size).trim());
    if (!match) continue;
    const long = Math.max(Number(match[1]), Number(match[2]));
    const short = Math.min(Number(match[1]), Number(match[2]));
    if (short === 0) continue;
    const divisor = greatestCommonDivisor(long, short);
    const ratio = `${long / divisor}:${short / divisor}`;
    if (!ratios.includes(ratio)) ratios.push(ratio);
  }
  return ratios;
}
