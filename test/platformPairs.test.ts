import { readdirSync } from 'node:fs';
import path from 'node:path';

// The order in which Metro tries the source extensions (metro.config.js), each with the
// platform's suffix first and then plain: so a plain `x.ts` is taken before a browser
// `x.web.tsx`, which then never ships, and no test on a phone's platform notices.
const SOURCE_EXTS = ['ts', 'tsx', 'mjs', 'js', 'jsx'];

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

/** Platform files of `src` that the bundler passes over for a plain file of an earlier extension. */
function shadowedPlatformFiles(files: readonly string[], sourceExts: readonly string[]): string[] {
  const present = new Set(files);
  const platformFile = /^(.*)\.(web|ios|android|native)\.([a-z]+)$/;
  return files.filter((file) => {
    const match = platformFile.exec(file);
    if (!match) return false;
    const [, base, , ext] = match;
    const rank = sourceExts.indexOf(ext ?? '');
    return sourceExts.slice(0, Math.max(rank, 0)).some((earlier) => present.has(`${base}.${earlier}`));
  });
}

describe('platform file pairs', () => {
  it('finds a browser file shadowed by a plain file of an earlier extension', () => {
    expect(shadowedPlatformFiles(['a/cell.ts', 'a/cell.web.tsx', 'b/img.tsx', 'b/img.web.tsx'], ['ts', 'tsx'])).toEqual(
      ['a/cell.web.tsx'],
    );
  });

  it('leaves no platform file of the app shadowed', () => {
    const src = path.join(__dirname, '..', 'src');
    expect(shadowedPlatformFiles(filesUnder(src), SOURCE_EXTS)).toEqual([]);
  });
});
