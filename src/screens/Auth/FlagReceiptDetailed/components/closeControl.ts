import { Platform } from 'react-native';

import type { HeaderElement } from '../../../../components';

/** The header's way out of a flag screen: "Cancel" on iOS, the close icon elsewhere. */
export function closeControl(onPress: () => void): {
  headerLeft: HeaderElement;
  onClose?: () => void;
} {
  return Platform.OS === 'ios'
    ? { headerLeft: { title: 'Cancel', onPress } }
    : { headerLeft: 'close', onClose: onPress };
}
