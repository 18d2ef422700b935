import { readdirSync } from 'fs';
import { join, relative } from 'path';

// Metro's order of source extensions: for each one it tries the platform file
// (x.web.ts) before the plain one (x.ts).
const SOURCE_EXTS = ['ts', 'tsx', 'js', 'jsx'];
const SPLIT = /^(.+)\.(web|native|android|ios)\.(tsx?|jsx?)$/;
const SRC = join(__dirname, '..');

function source_files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return source_files(path);
    return /\.test\.[jt]sx?$/.test(entry.name) ? [] : [path];
  });
}

// Resolves an import of `base` the way Metro does for one platform.
function metro_pick(files: Set<string>, base: string, platform: string): string | undefined {
  for (const ext of SOURCE_EXTS) {
    const candidates = [`${base}.${platform}.${ext}`];
    if (platform !== 'web') candidates.push(`${base}.native.${ext}`);
    candidates.push(`${base}.${ext}`);
    const found = candidates.find((file) => files.has(file));
    if (found) return found;
  }
  return undefined;
}

test('every web and native split is what Metro picks on its platform', () => {
  const files = new Set(source_files(SRC));
  const problems: string[] = [];
  for (const file of files) {
    const match = SPLIT.exec(file);
    if (!match) continue;
    const [, base, split] = match;
    const platform = split === 'native' ? 'android' : split;
    const picked = metro_pick(files, base, platform);
    if (picked !== file) {
      problems.push(`${relative(SRC, file)} is shadowed by ${picked && relative(SRC, picked)}`);
    }
  }
  expect(problems).toEqual([]);
});
