/** What keeps a copy of a header part from assistive technology while the other copy shows. */
export function unreachable(hidden: boolean): { 'aria-hidden'?: true } {
  return hidden ? { 'aria-hidden': true } : {};
}
