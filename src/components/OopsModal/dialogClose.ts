import { createContext, useContext } from 'react';

/**
 * Closes the dialog that draws the calling view: views inside a dialog (its header, its content)
 * close that dialog and never another one. Null outside a dialog.
 */
export const DialogCloseContext = createContext<(() => void) | null>(null);
DialogCloseContext.displayName = 'DialogCloseContext';

/** The close of the enclosing dialog, or null outside one. */
export function useDialogClose(): (() => void) | null {
  return useContext(DialogCloseContext);
}
