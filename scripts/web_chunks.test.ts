/*
 * Feeds small import graphs, written as text, to cutLazyChunks and compares which modules end up
 * in which file. cut() turns the lines into modules, gathers the chunks and passes them on. The
 * call trims the chunks' deps in place and returns the modules for the common file, so the chunks
 * are read again afterwards.
 */
import { cutLazyChunks } from '../web_chunks';

/**
 * Both types are taken from the function's own signature, so the test graphs follow it when it
 * changes.
 */
type Module = Parameters<typeof cutLazyChunks>[1]['deps'] extends Set<infer M> ? M : never;
type Chunk = Parameters<typeof cutLazyChunks>[1];

/**
 * A graph from lines "name: dep *lazy": each module's static and lazy imports. The chunks are
 * gathered as the bundler does: the start's from "index", one per module imported lazily, each
 * with every module its static imports reach.
 */
function cut(lines: string[]) {
  const modules = new Map<string, Module>();
  const lazy = new Map<string, string[]>();
  const statics = new Map<string, string[]>();
  // One object per name: the sets compare modules by identity, so a second object for "table"
  // would count as a different module.
  const moduleOf = (name: string) => {
    if (!modules.has(name)) modules.set(name, { path: `/${name}`, dependencies: new Map() });
    return modules.get(name)!;
  };
  for (const line of lines) {
    const [name, rest] = line.split(':');
    const targets = rest.trim().split(/\s+/).filter(Boolean);
    // "index: app *frames" gives the static import app and the lazy import frames.
    statics.set(
      name,
      targets.filter((t) => !t.startsWith('*')),
    );
    lazy.set(
      name,
      targets.filter((t) => t.startsWith('*')).map((t) => t.slice(1)),
    );
    for (const t of targets) {
      const target = t.replace('*', '');
      // Keyed by target, so a line should not name one module both statically and lazily: the
      // later entry would replace the earlier.
      moduleOf(name).dependencies.set(target, {
        absolutePath: `/${target}`,
        data: { data: { asyncType: t.startsWith('*') ? 'async' : null } },
      });
    }
  }
  const chunks = new Map<string, Chunk>();
  const gather = (root: string, isAsync: boolean) => {
    if (chunks.has(root)) return;
    const chunk: Chunk = { entries: new Set([moduleOf(root)]), deps: new Set(), isAsync };
    // Registered before its modules are followed, so files that load each other, like b and c in
    // the last case, do not recurse for ever.
    chunks.set(root, chunk);
    const include = (name: string) => {
      if (chunk.deps.has(moduleOf(name))) return;
      chunk.deps.add(moduleOf(name));
      for (const t of statics.get(name) ?? []) include(t);
      // A lazy import opens a chunk of its own and adds nothing to the current one.
      for (const t of lazy.get(name) ?? []) gather(t, true);
    };
    include(root);
  };
  gather('index', false);
  const common = cutLazyChunks(new Set(chunks.values()), chunks.get('index')!);
  const names = (set: Set<Module>) => [...set].map((m) => m.path.slice(1)).sort();
  // Only lazily loaded files are listed, with sorted names, so the order of gathering does not
  // matter.
  const files = Object.fromEntries(
    [...chunks].filter(([, c]) => c.isAsync).map(([k, c]) => [k, names(c.deps)]),
  );
  return { files, common: names(common) };
}

// A module may be left out of a file only if every way of loading that file has already brought
// it. In the first case later is reached through frames alone, which holds table, so form and
// later remain. In the second the start loads later too, perhaps without frames, so table moves to
// the common file. In the last, c is loaded only from b, and b first from a: b can drop table and
// c can drop form, while form stays in b although c loads b as well.
test.each([
  {
    name: 'a file loaded only from within another leaves out what that one holds',
    graph: ['index: app *frames', 'frames: table *later', 'later: table form'],
    files: { frames: ['frames', 'table'], later: ['form', 'later'] },
    common: [],
  },
  {
    name: 'one also loaded from the start shares through the common file',
    graph: ['index: app *frames *later', 'frames: table *later', 'later: table form'],
    files: { frames: ['frames'], later: ['form', 'later'] },
    common: ['table'],
  },
  {
    name: 'one loaded from two files leaves out only what both hold',
    graph: ['index: *b *a', 'a: table chart *later', 'b: table *later', 'later: table chart'],
    files: { a: ['a'], b: ['b'], later: ['later'] },
    common: ['chart', 'table'],
  },
  {
    name: 'a module the start holds is in no lazily loaded file',
    graph: ['index: app theme *frames', 'frames: theme table'],
    files: { frames: ['frames', 'table'] },
    common: [],
  },
  {
    name: 'what a nested file holds counts for the file loaded from it',
    graph: ['index: *frames', 'frames: table *later', 'later: form *dialog', 'dialog: table form kit'],
    files: { frames: ['frames', 'table'], later: ['form', 'later'], dialog: ['dialog', 'kit'] },
    common: [],
  },
  {
    name: 'two files that load each other count what is sure of the other',
    graph: ['index: *a', 'a: table *b', 'b: table form *c', 'c: form *b'],
    files: { a: ['a', 'table'], b: ['b', 'form'], c: ['c'] },
    common: [],
  },
])('$name', ({ graph, files, common }) => {
  // Compares the whole result, so an unexpected extra file or common module fails as well as a
  // missing one.
  expect(cut(graph)).toEqual({ files, common });
});
