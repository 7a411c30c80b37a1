/**
 * What keeps a copy of a header part from assistive technology while the other copy shows. In a
 * browser the copy is made inert, so that the keyboard does not reach its buttons either (hidden
 * from screen readers alone, they would still take the focus).
 */
export function unreachable(hidden: boolean): { ref: (node: unknown) => void } {
  return {
    ref: (node) => {
      if (node instanceof HTMLElement) node.toggleAttribute('inert', hidden);
    },
  };
}
