import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Drawings of the connection steps; each takes its colour and size. */
export interface StatusIconProps {
  color: string;
  size?: number;
}

/** A head and shoulders: the member's login. */
export function ProfileIcon({ color, size = 24 }: StatusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7" fill={color} />
    </Svg>
  );
}

/** Three dots: under way. */
export function InProgressIcon({ color, size = 32 }: StatusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={8} cy={16} r={3} fill={color} />
      <Circle cx={16} cy={16} r={3} fill={color} />
      <Circle cx={24} cy={16} r={3} fill={color} />
    </Svg>
  );
}

/** An exclamation mark in a ring: the retailer needs the member. */
export function AttentionIcon({ color, size = 32 }: StatusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={13} stroke={color} strokeWidth={3} />
      <Path d="M16 9v9" stroke={color} strokeWidth={3.2} strokeLinecap="round" />
      <Circle cx={16} cy={23} r={2} fill={color} />
    </Svg>
  );
}

/** A cross in a ring: it failed. */
export function FailureIcon({ color, size = 32 }: StatusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={13} stroke={color} strokeWidth={3} />
      <Path d="M11 11l10 10M21 11L11 21" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Two linked rings: connected. */
export function ConnectedIcon({ color, size = 32 }: StatusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={12} cy={16} r={7} stroke={color} strokeWidth={3} />
      <Circle cx={20} cy={16} r={7} stroke={color} strokeWidth={3} />
    </Svg>
  );
}
