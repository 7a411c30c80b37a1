import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinning wheel, named "Loading" for screen readers unless told otherwise. */
export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}

export default Spinner;
