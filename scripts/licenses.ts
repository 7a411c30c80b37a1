/*
 * Writes the licences table of the Licenses screen from the production dependency tree:
 *   npm run licenses
 * One section per licence, each listing its components with their attribution line, and the
 * licence text once. Run it after adding, removing or upgrading a production dependency; a jest
 * check fails when a production dependency is missing from the table.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LICENCE_TEXTS } from './licenceTexts';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/screens/Auth/Licenses/licenses.generated.ts');
const ORDER = ['MIT', 'ISC', 'BSD-3-Clause', 'Apache-2.0'];

interface Tree {
  dependencies?: Record<string, Tree & { path?: string; missing?: boolean }>;
}

function productionPackages(): Map<string, string> {
  let json: string;
  try {
    json = execFileSync('npm', ['ls', '--omit=dev', '--all', '--json', '--long'], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    // npm ls exits with an error for tree problems (a dev tool's peer range) but still prints it.
    json = String((error as { stdout?: unknown }).stdout ?? '');
    if (!json) throw error;
  }
  const tree = JSON.parse(json) as Tree;
  const found = new Map<string, string>();
  const walk = (node: Tree) => {
    for (const [name, child] of Object.entries(node.dependencies ?? {})) {
      // Optional peers that are not installed are not part of the build.
      if (
        found.has(name) ||
        child.missing ||
        !child.path ||
        !existsSync(join(child.path, 'package.json'))
      ) {
        continue;
      }
      found.set(name, child.path);
      walk(child);
    }
  };
  walk(tree);
  return found;
}

/** The first licence of an SPDX expression, or the whole of an "AND" one. */
function licenceOf(manifest: Record<string, unknown>): string {
  const raw = manifest.license ?? (manifest.licenses as { type?: string }[] | undefined)?.[0]?.type;
  const text =
    typeof raw === 'object' && raw !== null
      ? String((raw as { type?: unknown }).type)
      : String(raw ?? 'UNKNOWN');
  const inner = text.replace(/^\((.*)\)$/, '$1');
  return inner.includes(' OR ') ? inner.split(' OR ')[0].trim() : inner;
}

function attribution(dir: string, manifest: Record<string, unknown>): string {
  const file = existsSync(dir)
    ? readdirSync(dir).find((entry) => /^(licen[cs]e|copying)(\.|$)/i.test(entry))
    : undefined;
  if (file) {
    const line = readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .map((entry) => entry.trim())
      .find((entry) => /^copyright\b/i.test(entry) && !/notice|holders? /i.test(entry));
    if (line) return line.replace(/\s+/g, ' ');
  }
  const author = manifest.author;
  const name =
    typeof author === 'string' ? author : (author as { name?: string } | undefined)?.name;
  return name ? `Copyright ${name.replace(/\s*[<(].*$/, '')}` : '';
}

function main(): void {
  const sections = new Map<string, string[]>();
  for (const [name, dir] of productionPackages()) {
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    const licence = licenceOf(manifest);
    const line = `${name} ${attribution(dir, manifest)}`.trim();
    sections.set(licence, [...(sections.get(licence) ?? []), line]);
  }
  const titles = [...sections.keys()].sort((a, b) => {
    const rank = (title: string) => (ORDER.includes(title) ? ORDER.indexOf(title) : ORDER.length);
    return rank(a) - rank(b) || a.localeCompare(b);
  });
  const missing = titles.filter(
    (title) => !title.split(' AND ').every((part) => LICENCE_TEXTS[part]),
  );
  if (missing.length > 0) throw new Error(`No licence text for ${missing.join(', ')}`);
  const table = titles.map((title) => ({
    title,
    list: (sections.get(title) ?? []).sort((a, b) => a.localeCompare(b)),
    text: title
      .split(' AND ')
      .map((part) => LICENCE_TEXTS[part])
      .join('\n\n'),
  }));
  const body = `// Written by scripts/licenses.ts from the production dependency tree; do not edit by hand.\n\nexport interface LicenceEntry {\n  title: string;\n  list: string[];\n  text: string;\n}\n\nexport interface LicenceSection {\n  title: string;\n  data: LicenceEntry[];\n}\n\nexport const LICENSES: LicenceSection[] = ${JSON.stringify(
    table.map((entry) => ({ title: entry.title, data: [entry] })),
    null,
    2,
  )};\n`;
  writeFileSync(OUT, body);
  execFileSync('npx', ['prettier', '--write', OUT], { cwd: ROOT, stdio: 'ignore' });
  process.stdout.write(`${table.length} licences, ${sections.size} sections written to ${OUT}\n`);
}

main();
