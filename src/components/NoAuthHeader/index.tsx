/*
 * Wraps the shared Header with fixed title and container styles and no elevation, passing title
 * and headerLeft straight through.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { defaultScreenOptions, staticHeaderTitleStyle } from '../../navigation/headerStyles';
import { Header } from '../Header';
import type { HeaderElement } from '../Header/elements';

export interface NoAuthHeaderProps {
  title?: string;
  /** Absent means "back". */
  headerLeft?: HeaderElement;
}

/** The header of the signed-out screens, merged with their grey background. */
export function NoAuthHeader({ title, headerLeft }: NoAuthHeaderProps) {
  return (
    <Header
      title={title}
      headerLeft={headerLeft}
      titleStyle={styles.title}
      containerStyle={defaultScreenOptions.headerStyle}
      elevation={0}
    />
  );
}

/**
 * The font size follows the spread, so 20 replaces any size the shared title style carries.
 */
const styles = StyleSheet.create({
  title: {
    ...staticHeaderTitleStyle,
    fontSize: 20,
  },
});

export default NoAuthHeader;
