import escapeRegExp from 'lodash/escapeRegExp';

/** Shared text tests and the patterns that text views use to find links. */
export const Regex = {
  /** A whole text that is an e-mail address. */
  email: /^[A-Z0-9._%+'-]+@[A-Z0-9-]+(\.[A-Z0-9-]+)*\.[A-Z]{2,}$/i,
  /** At least one letter and one number (the length is checked separately). */
  password: /^(?=.*[A-Za-z])(?=.*\d).+$/,
  /** A phone number inside a text: 555-123-4567, (555) 123 4567, +1 555.123.4567. */
  phoneNumber: /(?:\+?1[-.\s]?)?(?:\(\d{3}\)\s?|\b\d{3}[-.\s])\d{3}[-.\s]\d{4}\b/,
  /** A web address inside a text, written with its scheme or starting with "www.". */
  url: /\b(?:https?:\/\/|www\.)[^\s<>"'()[\]]*[^\s<>"'()[\].,;:!?]/i,
  /** A named link "[name](address)"; the groups keep their brackets and parentheses. */
  urlRenamed: /(?<name>\[[^\]\n]*\])(?<url>\([^)\s]*\))/,
  /** Digits only, at most `maxLength` of them. */
  integer: (maxLength: number): RegExp => new RegExp(`^\\d{1,${Math.max(1, maxLength)}}$`),
  /** A decimal number such as 3, 3.5, .5 or 3., with one point or one comma as its mark. */
  number: /^(?:\d+[.,]?\d*|[.,]\d+)$/,
} as const;

/** The text with every pattern character escaped, for searching it literally. */
export function escapeRegRexp(text: string): string {
  return escapeRegExp(text);
}
