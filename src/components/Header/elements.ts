import { isValidElement, useCallback, useContext, type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { Colors, type ColorName } from '../theme';

/** A text button in a header side. */
export interface HeaderButtonDescription {
  title: string;
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * What a header side shows: "back", "close" (left only), "profileChip" (right only), a button
 * description, or a ready-made view. Anything else shows nothing.
 */
export type HeaderElement =
  'back' | 'close' | 'profileChip' | HeaderButtonDescription | ReactElement | null | undefined;

/** A colour name of the palette, or a colour value. */
export type HeaderColor = ColorName | (string & {});

export type ResolvedHeaderElement =
  | { kind: 'back' | 'close' | 'profileChip' | 'none' }
  | { kind: 'button'; button: HeaderButtonDescription }
  | { kind: 'view'; view: ReactElement };

/** Sorts a side element into its kind; values of no known kind (functions, "") show nothing. */
export function resolveHeaderElement(element: unknown): ResolvedHeaderElement {
  if (element === 'back' || element === 'close' || element === 'profileChip') {
    return { kind: element };
  }
  if (isValidElement(element)) return { kind: 'view', view: element };
  if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
    const { title, disabled, onPress } = element as Record<string, unknown>;
    if (typeof title === 'string' && title !== '') {
      return {
        kind: 'button',
        button: {
          title,
          disabled: disabled === true,
          onPress: typeof onPress === 'function' ? (onPress as () => void) : undefined,
        },
      };
    }
  }
  return { kind: 'none' };
}

/** True when the element is "back" or "close". */
export function isNavigationElement(element: unknown): boolean {
  const { kind } = resolveHeaderElement(element);
  return kind === 'back' || kind === 'close';
}

export function resolveHeaderColor(color: HeaderColor | undefined, fallback: string): string {
  if (color === undefined || color === '') return fallback;
  return Object.prototype.hasOwnProperty.call(Colors, color) ? Colors[color as ColorName] : color;
}

/**
 * Goes back one screen in the navigation stack that shows the header; does nothing outside a
 * navigator or on the first screen.
 */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
