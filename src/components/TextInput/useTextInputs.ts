import { useCallback, useMemo, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

export interface RegisterOptions {
  /** The field that the return key moves to. */
  nextField?: string;
}

export interface RegisteredFieldProps {
  ref: (field: NativeTextInput | null) => void;
  returnKeyType?: 'next';
  blurOnSubmit?: false;
  submitBehavior?: 'submit';
  onSubmitEditing?: () => void;
}

type FieldMap = Readonly<Record<string, NativeTextInput | null>>;

/**
 * The focus chain of a form: each field is registered under a name and may name the next one, so
 * that the keyboard's return key moves on instead of closing. The registry lives in a reference:
 * registering never redraws the form.
 */
export function useTextInputs() {
  const fields = useRef<FieldMap>({});
  // One reference callback per name, so that re-rendering the form does not detach the fields.
  const refCallbacks = useRef<Record<string, (field: NativeTextInput | null) => void>>({});

  const setFocus = useCallback((name: string) => {
    fields.current[name]?.focus();
  }, []);

  const register = useCallback(
    (name: string, options: RegisterOptions = {}): RegisteredFieldProps => {
      let ref = refCallbacks.current[name];
      if (!ref) {
        ref = (field) => {
          fields.current = { ...fields.current, [name]: field };
        };
        refCallbacks.current[name] = ref;
      }
      const { nextField } = options;
      if (nextField === undefined) {
        return { ref };
      }
      return {
        ref,
        returnKeyType: 'next',
        blurOnSubmit: false,
        // The newer spelling of "keep the keyboard open on submit" on platforms that read it.
        submitBehavior: 'submit',
        onSubmitEditing: () => setFocus(nextField),
      };
    },
    [setFocus],
  );

  return useMemo(() => ({ register, setFocus, focusInput: setFocus }), [register, setFocus]);
}

export default useTextInputs;
