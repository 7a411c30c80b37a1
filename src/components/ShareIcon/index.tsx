/*
 * Supplies the default colour and size, and leaves the drawing to the glyph file that the bundler
 * resolves for the platform.
 */
import React from 'react';

import { Colors } from '../theme';
import { ShareGlyph } from './ShareGlyph';

export interface ShareIconProps {
  color?: string;
  size?: number;
}

/** The platform's share symbol. */
export function ShareIcon({ color = Colors.secondary, size = 24 }: ShareIconProps) {
  return <ShareGlyph color={color} size={size} />;
}

export default ShareIcon;
