import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../theme';

/** The programme's mark: a rounded Q whose tail is a quill stroke. Natural size 20 × 20. */
export function QuillmarshMark({ color = Colors.white, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M10 2.2a7.8 7.8 0 1 0 4.93 13.85l2.1 2.1a1 1 0 0 0 1.42-1.42l-2.1-2.1A7.8 7.8 0 0 0 10 2.2Zm0 2.6a5.2 5.2 0 1 1 0 10.4 5.2 5.2 0 0 1 0-10.4Z"
        fill={color}
      />
      <Path d="M8.2 12.6c.9-2.5 2.6-4.3 5-5.4-1 2.3-2.6 4.1-5 5.4Z" fill={color} />
    </Svg>
  );
}

export default QuillmarshMark;
