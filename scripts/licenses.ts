/*
 * Writes the licences table of the Licenses screen from the production dependency tree:
 *   npm run licenses
 * One section per licence, each listing its components with their attribution line, and the
 * licence text once. Run it after adding, removing or upgrading a production dependency; a jest
 * check fails when a production dependency is missing from the table.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildLicenceTable } from './licenceTable';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/screens/Auth/Licenses/licenses.generated.ts');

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

function main(): void {
  const table = buildLicenceTable(productionPackages());
  const body = `// Written by scripts/licenses.ts from the production dependency tree; do not edit by hand.\n\nexport interface LicenceEntry {\n  title: string;\n  list: string[];\n  text: string;\n}\n\nexport interface LicenceSection {\n  title: string;\n  data: LicenceEntry[];\n}\n\nexport const LICENSES: LicenceSection[] = ${JSON.stringify(
    table.map((entry) => ({ title: entry.title, data: [entry] })),
    null,
    2,
  )};\n`;
  writeFileSync(OUT, body);
  execFileSync('npx', ['prettier', '--write', OUT], { cwd: ROOT, stdio: 'ignore' });
  process.stdout.write(`${table.length} licence sections written to ${OUT}\n`);
}

main();
