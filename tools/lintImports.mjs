// The import doors (npm run lint): the path rules of .dependency-cruiser.cjs, then the rules about
// run-time imports on the graph without `import type` edges: no system or table imports a window, and
// no import cycle holds both a system (or table) and a window. `--report` also prints the largest
// run-time cycle of src/.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
import swc from '@swc/core';

/**
 * The config is CommonJS, so this ES module loads it through a require that resolves relative to
 * this file.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const report = process.argv.includes('--report');

const { tsConfig: _ts, ...options } = config.options;
const { output } = await cruise(['kit', 'src', 'assets'], {
  ...options,
  validate: true,
  ruleSet: { forbidden: config.forbidden },
});
const problems = [];
for (const v of output.summary.violations) problems.push(`${v.rule.name}: ${v.from} -> ${v.to}`);

const isTest = (p) => /\.test\.ts$/.test(p);
const isLower = (p) => /^src\/(system|table)\//.test(p);
const isWindow = (p) => /^src\/ui\//.test(p);

/** The specifiers a file imports at run time (any import of it that is not `import type` only). */
function runtimeSpecifiers(file) {
  const ast = swc.parseSync(readFileSync(file, 'utf8'), {
    syntax: 'typescript',
    decorators: true,
    dynamicImport: true,
  });
  const found = new Set();
  for (const item of ast.body) {
    if (item.type === 'ImportDeclaration') {
      // The length check matters because every() is true on an empty list: `import './x'` has no
      // specifiers yet runs. `import { type A, b }` also counts as run time, while `import { type
      // A, type B }` does not.
      const typeOnly = item.typeOnly || (item.specifiers.length > 0 && item.specifiers.every((s) => s.isTypeOnly));
      if (!typeOnly) found.add(item.source.value);
    } else if ((item.type === 'ExportNamedDeclaration' || item.type === 'ExportAllDeclaration') && item.source) {
      if (!item.typeOnly) found.add(item.source.value);
    }
  }
  // dynamic imports run
  const text = readFileSync(file, 'utf8');
  // Matches a single-quoted literal only, so a computed path adds nothing to the set.
  for (const m of text.matchAll(/import\(\s*'([^']+)'\s*\)/g)) found.add(m[1]);
  return found;
}

const graph = new Map();
for (const mod of output.modules) {
  if (!mod.source.startsWith('src/') || isTest(mod.source)) continue;
  const runtime = runtimeSpecifiers(mod.source);
  const to = [];
  for (const dep of mod.dependencies) {
    // The set holds specifiers as written in the source, so it is compared with dep.module and not
    // with the resolved path.
    if (!dep.resolved.startsWith('src/') || isTest(dep.resolved) || !runtime.has(dep.module)) continue;
    to.push(dep.resolved);
    if (isLower(mod.source) && isWindow(dep.resolved)) problems.push(`system-imports-no-window: ${mod.source} -> ${dep.resolved}`);
  }
  graph.set(mod.source, to);
}

// Strongly connected components (Tarjan), iterative.
function components(g) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  for (const start of g.keys()) {
    if (index.has(start)) continue;
    // Each frame is a file and the position of its next edge, which replaces recursion and keeps
    // long import chains off the call stack.
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [v, i] = frame;
      const edges = g.get(v) ?? [];
      if (i < edges.length) {
        // Advance before descending, so the frame resumes at the following edge when the child is
        // done.
        frame[1]++;
        const w = edges[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      // Hands the child's low to its parent, as a recursive return would.
      if (work.length) {
        const u = work[work.length - 1][0];
        low.set(u, Math.min(low.get(u), low.get(v)));
      }
      if (low.get(v) === index.get(v)) {
        const comp = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          comp.push(w);
        } while (w !== v);
        // A component of one file is dropped, even if that file imports itself.
        if (comp.length > 1) out.push(comp.sort());
      }
    }
  }
  return out.sort((a, b) => b.length - a.length);
}

const cycles = components(graph);
for (const c of cycles) {
  if (c.some(isLower) && c.some(isWindow)) problems.push(`no-cycle-across-systems-and-windows: ${c.length} files: ${c.join(', ')}`);
}

// Printed before the exit below, so the report also appears when rules are broken.
if (report) {
  console.log(`run-time import graph of src/: ${graph.size} files; cycles: ${cycles.map((c) => c.length).join(', ') || 'none'}`);
  for (const c of cycles) console.log(`  ${c.length}: ${c.join(' ')}`);
}
if (problems.length) {
  console.error('Import rules broken:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(`imports: ${output.summary.totalCruised} modules, ${output.summary.totalDependenciesCruised} imports, rules kept`);
