// The code's imports form a one-way graph: no module reaches itself again through what it imports,
// counting imports of types too (the lint rule for circles skips those, and is slow over the whole
// tree). A circle means something the two sides share lives on the wrong side.
import fs from 'fs';
import path from 'path';

const ROOT = path.join(__dirname, '..');
const FOLDERS = ['src', 'fake-service', 'test', 'bench', 'scripts', 'e2e'];
const SOURCE = /\.(tsx?|jsx?|mjs)$/;
// Static imports and re-exports, side-effect imports included; relative ones only.
const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'"]*?(?:\bfrom\s*)?['"](\.{1,2}\/[^'"]+)['"]/g;
// A name resolves to each file the bundler may pick for it (a platform's variant too).
const CANDIDATES = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

function resolved(from: string, specifier: string): string[] {
  const base = path.join(path.dirname(from), specifier);
  if (SOURCE.test(base) && fs.existsSync(base)) return [base];
  return CANDIDATES.map((ending) => base + ending).filter((file) => fs.existsSync(file));
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder)))) {
    const text = fs.readFileSync(file, 'utf8');
    graph.set(file, [...text.matchAll(IMPORT)].flatMap((match) => resolved(file, match[1])));
  }
  return graph;
}

/** The groups of two or more modules that reach each other (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];

  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(path.relative(ROOT, member));
    } while (member !== node);
    if (group.length > 1) found.push(group.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph', () => {
  it("reads imports of types, imports for their side effects and a platform's variants", () => {
    const graph = importGraph();
    const of = (file: string) => (graph.get(path.join(ROOT, file)) ?? []).map((target) => path.relative(ROOT, target));
    // Samples of each form, so a reader that found nothing cannot pass for a graph without circles.
    expect(of('src/workout/restTimer/restTimer.ts')).toContain('src/workout/state/types.ts');
    expect(of('src/session/gateways/devAuthStandIns.ts')).toContain('src/session/gateways/authorizeModule.ts');
    expect(of('src/app/RootLayout.tsx')).toEqual(expect.arrayContaining(['src/core/browserAlerts.ts', 'src/core/browserAlerts.web.ts']));
  });

  it('has no circles', () => {
    expect(circles(importGraph())).toEqual([]);
  });
});
