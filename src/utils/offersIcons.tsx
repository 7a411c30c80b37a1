import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Sold-out mark: a filled disc 14 across with a horizontal bar cut out of its centre, drawn in the
 * current text colour (pass `color`). Natural size 15 × 14.
 */
export function MinusCircleIcon({ width = 15, height = 14, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 14" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill="currentColor"
        d="M7.5 0a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM3.5 5.92h8v2.16h-8z"
      />
    </Svg>
  );
}

/**
 * Limited-stock mark: a stopwatch, drawn in the current
 * text colour (pass `color`). Natural size 14 × 15.
 */
export function LimitedAvailabilityIcon({ width = 14, height = 15, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 15" fill="none" {...props}>
      <Path fill="currentColor" d="M5 0h4v1.5H5z" />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill="currentColor"
        d="M7 2a6.5 6.5 0 1 1 0 13A6.5 6.5 0 0 1 7 2zm0 1.6a4.9 4.9 0 1 0 0 9.8 4.9 4.9 0 0 0 0-9.8z"
      />
      <Path fill="currentColor" d="M6.25 5h1.5v4.25H6.25z" />
      <Path fill="currentColor" d="M7 8.5a.75.75 0 1 1 0 1.5.75.75 0 0 1 0-1.5z" />
    </Svg>
  );
}
