/*
 * Parses the app's screen sources with the TypeScript compiler and fails when one folder directly
 * under `src/screens` names a module in another. The file list is gathered once, at load; each
 * file's text then yields module names, which are resolved to paths and cut down to an area.
 * Resolving is path arithmetic alone, so a named module need not exist on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Each screen area stands alone: what two areas share lives outside `src/screens` (the
// session in `src/session`, widgets in `src/components`, rules in `src/utils`), so that
// a change in one area cannot break another. Tests may build fixtures from another area.

const screensDir = path.join(__dirname, '..', 'src', 'screens');

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

/** Every module text the file names: imports, re-exports, `import()`, `require()` and `jest.mock()`. */
function moduleNames(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const callee = node.expression.getText(source);
      // A dynamic `import()` has a keyword for its callee, so it is told by kind; the other two
      // are matched by their source text.
      const loads = node.expression.kind === ts.SyntaxKind.ImportKeyword || ['require', 'jest.mock'].includes(callee);
      if (loads && first && ts.isStringLiteralLike(first)) names.push(first.text);
    }
    // Descends into matched calls too, so a `require()` inside a `jest.mock()` factory is also
    // found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The screen area a module text points into, or undefined for anything outside `src/screens`. */
function areaOf(name: string, fromFile: string): string | undefined {
  let target: string;
  if (name.startsWith('@/')) target = path.join(screensDir, '..', name.slice(2));
  else if (name.startsWith('.')) target = path.resolve(path.dirname(fromFile), name);
  else return undefined;
  return areaOfFile(target);
}

function areaOfFile(target: string): string | undefined {
  const relative = path.relative(screensDir, target);
  // `src/session/x` comes out as `../session/x`, outside the screens; an absolute result means
  // another Windows drive.
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  // `menu/model/menuRules` gives `menu`; a file lying directly in `src/screens` would count as an
  // area under its own file name.
  return relative.split(path.sep)[0];
}

const appFiles = filesUnder(screensDir).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.split(path.sep).includes('testing'),
);

describe('screen areas', () => {
  it('finds the areas and their files', () => {
    // Without this, an empty file list would let the crossing test pass unnoticed. A new area
    // folder must be added here.
    expect(new Set(appFiles.map(areaOfFile))).toEqual(
      new Set(['chat', 'login', 'menu', 'messages', 'requests', 'schedules', 'tasks', 'timeclock']),
    );
  });

  it('import nothing from one another', () => {
    const crossings = appFiles.flatMap((file) => {
      const own = areaOfFile(file);
      return moduleNames(file, readFileSync(file, 'utf8'))
        .filter((name) => {
          const area = areaOf(name, file);
          return area !== undefined && area !== own;
        })
        .map((name) => `${path.relative(screensDir, file)} imports ${name}`);
    });
    expect(crossings).toEqual([]);
  });

  it.each([
    ["import { x } from '@/screens/menu/model/menuRules';", 'menu'],
    ["export { x } from '../../menu/model/menuRules';", 'menu'],
    ["const load = () => import('@/screens/chat/screen/ChatRooms');", 'chat'],
    ["jest.mock('../../../screens/tasks/model/x');", 'tasks'],
  ])('sees %s as a way into %s', (line, area) => {
    // Only this path's depth matters: two levels up from `schedules/dashboard` is `src/screens`,
    // three is `src`.
    const file = path.join(screensDir, 'schedules', 'dashboard', 'probe.ts');
    expect(moduleNames(file, line).map((name) => areaOf(name, file))).toEqual([area]);
  });
});
