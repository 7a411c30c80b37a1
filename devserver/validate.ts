import { badRequest } from './errors';

export type JsonRecord = Record<string, unknown>;

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MINIMUM_PASSWORD_LENGTH = 8;
export const PASSWORD_RULE_MESSAGE =
  'Oops! Your password must use at least 1 letter, 1 number and a minimum of 8 characters';

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a record; anything else (a list, a text, nothing) is refused. */
export function bodyRecord(body: unknown): JsonRecord {
  if (body === undefined || body === null) return {};
  if (!isRecord(body))
    throw badRequest('The request body must be a JSON object', undefined, 'invalid-body');
  return body;
}

export function requiredString(record: JsonRecord, name: string, label = name): string {
  const value = record[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`${label} is required`, name, 'required');
  }
  return value;
}

/** A password exactly as typed: only an empty one is missing (spaces count as characters). */
export function requiredPassword(
  record: JsonRecord,
  name = 'password',
  label = 'Password',
): string {
  const value = record[name];
  if (typeof value !== 'string' || value === '') {
    throw badRequest(`${label} is required`, name, 'required');
  }
  return value;
}

export function optionalString(record: JsonRecord, name: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`, name, 'invalid');
  return value;
}

export function optionalBoolean(record: JsonRecord, name: string): boolean | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean')
    throw badRequest(`${name} must be true or false`, name, 'invalid');
  return value;
}

/** Normalised form of an e-mail address: trimmed, lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The longest address an account can have (the limit of an address in RFC 5321). */
export const MAX_EMAIL_LENGTH = 254;
export const EMAIL_TOO_LONG_MESSAGE = `Email must be at most ${MAX_EMAIL_LENGTH} characters`;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** At least 8 characters with at least one letter and one digit. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= MINIMUM_PASSWORD_LENGTH &&
    /\p{L}/u.test(password) &&
    /\p{Nd}/u.test(password)
  );
}

interface IntegerRule {
  min: number;
  max: number;
  fallback: number;
}

/** A whole-number query parameter within bounds; absent gives the fallback. */
export function integerParam(query: JsonRecord, name: string, rule: IntegerRule): number {
  const raw = query[name];
  if (raw === undefined || raw === '') return rule.fallback;
  const text = String(raw);
  if (!/^\d+$/.test(text)) throw badRequest(`${name} must be a whole number`, name, 'invalid');
  const value = Number(text);
  if (value < rule.min || value > rule.max) {
    throw badRequest(`${name} must be between ${rule.min} and ${rule.max}`, name, 'invalid');
  }
  return value;
}

/** A comma list in a query parameter, without blanks and empty items. */
export function listParam(query: JsonRecord, name: string): string[] | undefined {
  const raw = query[name];
  if (raw === undefined || raw === '') return undefined;
  return String(raw)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar date "YYYY-MM-DD" that exists. */
export function isCalendarDate(text: string): boolean {
  if (!DATE_PATTERN.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}
