/*
 * Vector drawings for the tabs, each a stateless function of one colour. The caller picks that
 * colour, so a drawing knows nothing of selection, and the shared function type lets the tab icon
 * take whichever drawing it is given. Shapes are outlined unless they set a fill of their own,
 * since each root turns filling off.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A tab drawing: 20 × 20 (drawn on a 24 grid), in one colour. */
export interface TabDrawingProps {
  color: string;
}

/**
 * Scaling the 24 grid to 20 shrinks strokes too: a width of 1.8 is drawn as 1.5.
 */
const DRAWING_SIZE = 20;

export type TabDrawing = (props: TabDrawingProps) => React.ReactElement;

/** A price tag with its hole. */
export function OffersDrawing({ color }: TabDrawingProps) {
  return (
    <Svg width={DRAWING_SIZE} height={DRAWING_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 4.5A1.5 1.5 0 0 1 4.5 3h6.38a1.5 1.5 0 0 1 1.06.44l8.62 8.62a1.5 1.5 0 0 1 0 2.12l-6.38 6.38a1.5 1.5 0 0 1-2.12 0L3.44 11.94A1.5 1.5 0 0 1 3 10.88V4.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={7.75} cy={7.75} r={1.6} fill={color} />
    </Svg>
  );
}

/** A checklist: three ticked rows. */
export function ListDrawing({ color }: TabDrawingProps) {
  // Each row is built around its centre y. For y = 6 the tick runs from (3, 6) down to (4.5, 7.5)
  // and up to (7.5, 4.5), and the bar spans 5.1 to 6.9.
  return (
    <Svg width={DRAWING_SIZE} height={DRAWING_SIZE} viewBox="0 0 24 24" fill="none">
      {[6, 12, 18].map((y) => (
        <React.Fragment key={y}>
          <Path
            d={`M3 ${y}l1.5 1.5L7.5 ${y - 1.5}`}
            stroke={color}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={10} y={y - 0.9} width={11} height={1.8} rx={0.9} fill={color} />
        </React.Fragment>
      ))}
    </Svg>
  );
}

/** A till receipt with a torn lower edge. */
export function ReceiptDrawing({ color }: TabDrawingProps) {
  // The lower edge zigzags between 21.25 and 19.8 in three teeth; the last text line is 4 wide
  // instead of 7 and keeps the same left edge.
  return (
    <Svg width={DRAWING_SIZE} height={DRAWING_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5.5 2.75h13v18.5l-2.17-1.45-2.16 1.45L12 19.8l-2.17 1.45-2.16-1.45-2.17 1.45V2.75Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect x={8.5} y={7} width={7} height={1.6} rx={0.8} fill={color} />
      <Rect x={8.5} y={11} width={7} height={1.6} rx={0.8} fill={color} />
      <Rect x={8.5} y={15} width={4} height={1.6} rx={0.8} fill={color} />
    </Svg>
  );
}

/** A wrapped gift with its bow. */
export function RewardsDrawing({ color }: TabDrawingProps) {
  // The box path is open at the top, at 12.5, where the lid's lower edge closes it. Both loops of
  // the bow start and end at (12, 8), the point where the ribbon begins, so moving one means
  // moving the others.
  return (
    <Svg width={DRAWING_SIZE} height={DRAWING_SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={8} width={18} height={4.5} rx={1} stroke={color} strokeWidth={1.8} />
      <Path
        d="M4.75 12.5V20a1 1 0 0 0 1 1h12.5a1 1 0 0 0 1-1v-7.5"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M12 8v13" stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 8c-1.2-2.9-4.6-4.3-5.6-2.6C5.6 6.8 8 8 12 8Zm0 0c1.2-2.9 4.6-4.3 5.6-2.6.8 1.4-1.6 2.6-5.6 2.6Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
