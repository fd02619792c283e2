import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// One name, one meaning: a name exported from two modules of `src` makes a reader (and an
// auto-import) pick the wrong one. A platform pair (`x.ts` beside `x.web.ts`) is one module,
// and a re-export under the same name is the same thing; a default export has no name.

type Source = { file: string; text: string };

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

const isExported = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const isDefault = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function exportedNames({ file, text }: Source): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  return source.statements.flatMap((statement): string[] => {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!clause || !ts.isNamedExports(clause)) return [];
      // `export { a } from './x'` hands on x's own name; a local list or a rename makes a name here.
      return clause.elements
        .filter((element) => !statement.moduleSpecifier || element.propertyName)
        .map((element) => element.name.text);
    }
    if (!isExported(statement) || isDefault(statement)) return [];
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []));
    }
    const name = (statement as ts.DeclarationStatement).name;
    return name && ts.isIdentifier(name) ? [name.text] : [];
  });
}

/** Names exported from more than one module, each with its modules. */
function doubleExports(sources: readonly Source[]): Record<string, string[]> {
  const modulesOf = new Map<string, Set<string>>();
  for (const source of sources) {
    const module = source.file.replace(/\.(web|ios|android|native)(?=\.[jt]sx?$)/, '').replace(/\.[jt]sx?$/, '');
    for (const name of exportedNames(source)) {
      modulesOf.set(name, (modulesOf.get(name) ?? new Set()).add(module));
    }
  }
  return Object.fromEntries(
    [...modulesOf].filter(([, modules]) => modules.size > 1).map(([name, modules]) => [name, [...modules].sort()]),
  );
}

describe('exported names', () => {
  it('finds a name exported from two modules, and leaves platform pairs and re-exports alone', () => {
    const sources: Source[] = [
      { file: 'a/zones.ts', text: 'export function instant() {}\nexport type Zone = string;' },
      { file: 'b/timestamps.ts', text: 'export const instant = () => 1;\nconst local = 1;\nexport { local as Zone };' },
      { file: 'c/alert.ts', text: 'export const showAlert = () => undefined;' },
      { file: 'c/alert.web.ts', text: "export { queue as showAlert } from './queue';" },
      { file: 'c/index.ts', text: "export { showAlert } from './alert';\nexport default function App() {}" },
      { file: 'd/App.tsx', text: 'export default function App() { return null; }' },
    ];
    expect(doubleExports(sources)).toEqual({ instant: ['a/zones', 'b/timestamps'], Zone: ['a/zones', 'b/timestamps'] });
  });

  it('gives every name exported in src one module', () => {
    const src = path.join(__dirname, '..', 'src');
    const sources = filesUnder(src)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
      .map((file) => ({ file: path.relative(src, file), text: readFileSync(file, 'utf8') }));
    expect(doubleExports(sources)).toEqual({});
  });
});
