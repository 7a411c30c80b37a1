/* eslint-disable no-console -- this module is where the debug channel is switched off */

const dropLine = () => {};

/**
 * Switches the debug log channel off: nothing the app (or a library) writes as a debug line is
 * printed, in any build. Warnings and errors still go out.
 */
export function silenceDebugLog(): void {
  console.log = dropLine;
  console.debug = dropLine;
}
