/*
 * The licences table of the Licenses screen, built from installed packages: one section per
 * licence, each listing its components with their attribution line, and the licence text once.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LICENCE_TEXTS } from './licenceTexts';

const ORDER = ['MIT', 'ISC', 'BSD-3-Clause', 'Apache-2.0'];

export interface LicenceEntry {
  title: string;
  list: string[];
  text: string;
}

type Manifest = Record<string, unknown>;

/**
 * The licences a component is listed under: the first of an "OR" expression, each of an "AND"
 * one.
 */
export function licencesOf(manifest: Manifest): string[] {
  const raw = manifest.license ?? (manifest.licenses as { type?: string }[] | undefined)?.[0]?.type;
  const text =
    typeof raw === 'object' && raw !== null
      ? String((raw as { type?: unknown }).type)
      : String(raw ?? 'UNKNOWN');
  const inner = text.replace(/^\((.*)\)$/, '$1');
  const chosen = inner.includes(' OR ') ? inner.split(' OR ')[0].trim() : inner;
  return chosen.split(' AND ').map((part) => part.replace(/[()]/g, '').trim());
}

/**
 * Whether a licence-file line is a copyright notice: "Copyright" followed by "(c)", "©", a year
 * or a capitalised name, not a sentence of the licence's own about copyright ("copyright license
 * to …", "Copyright and Related Rights …", "Copyright Holder(s) …").
 */
export function isCopyrightNotice(line: string): boolean {
  const match = /^copyright\s+(\S+)/i.exec(line);
  if (!match) return false;
  const next = match[1];
  if (/^(holders?|notice|owners?)\b/i.test(next)) return false;
  return /^(\(c\)|©|\d{4})/i.test(next) || /^\p{Lu}/u.test(next);
}

const personName = (entry: unknown): string | undefined => {
  const name = typeof entry === 'string' ? entry : (entry as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name.replace(/\s*[<(].*$/, '').trim() || undefined : undefined;
};

/** The component's notice from its licence file, else its manifest's author or contributors. */
export function attribution(dir: string, manifest: Manifest): string {
  const file = existsSync(dir)
    ? readdirSync(dir).find((entry) => /^(licen[cs]e|copying)(\.|$)/i.test(entry))
    : undefined;
  if (file) {
    const line = readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .map((entry) => entry.trim())
      .find(isCopyrightNotice);
    if (line) return line.replace(/\s+/g, ' ');
  }
  const author = personName(manifest.author);
  const contributors = Array.isArray(manifest.contributors)
    ? manifest.contributors.map(personName).filter((name): name is string => Boolean(name))
    : [];
  const names = author ? [author] : contributors;
  return names.length > 0 ? `Copyright ${names.join(', ')}` : '';
}

/** The sections of the table for the packages (name to installed directory). */
export function buildLicenceTable(packages: Map<string, string>): LicenceEntry[] {
  const sections = new Map<string, string[]>();
  for (const [name, dir] of packages) {
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
    const line = `${name} ${attribution(dir, manifest)}`.trim();
    for (const licence of licencesOf(manifest)) {
      sections.set(licence, [...(sections.get(licence) ?? []), line]);
    }
  }
  const titles = [...sections.keys()].sort((a, b) => {
    const rank = (title: string) => (ORDER.includes(title) ? ORDER.indexOf(title) : ORDER.length);
    return rank(a) - rank(b) || a.localeCompare(b);
  });
  const missing = titles.filter((title) => !LICENCE_TEXTS[title]);
  if (missing.length > 0) throw new Error(`No licence text for ${missing.join(', ')}`);
  return titles.map((title) => ({
    title,
    list: (sections.get(title) ?? []).sort((a, b) => a.localeCompare(b)),
    text: LICENCE_TEXTS[title],
  }));
}
