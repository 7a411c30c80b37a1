import React from 'react';

import { staticHeaderContainerStyle, staticHeaderTitleStyle } from '../../navigation/headerStyles';
import { Header, type HeaderProps } from '../Header';

export type StaticHeaderProps = Omit<HeaderProps, 'containerStyle' | 'titleStyle'>;

/** The header of signed-in screens with a plain title; its own styles always win. */
export function StaticHeader({ elevation = 4, ...props }: StaticHeaderProps) {
  return (
    <Header
      {...props}
      elevation={elevation}
      titleStyle={staticHeaderTitleStyle}
      containerStyle={staticHeaderContainerStyle}
    />
  );
}

export default StaticHeader;
