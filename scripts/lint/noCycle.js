// import/no-cycle leaves type-only imports out of its graph; this rule counts them, so two files that
// only share types through each other fail too. A dynamic import() is no load-time cycle: left out.
const ExportMapBuilder = require('eslint-plugin-import/lib/exportMap/builder').default;
const path = require('path');

const outside = (file) => file.split(path.sep).includes('node_modules');

/** The static imports of a module, type-only ones included: the imported module and its specifier. */
function edges(map) {
  const found = [];
  for (const [file, { getter, declarations }] of map.imports) {
    const all = [...declarations];
    if (outside(file) || all.every((d) => d.dynamic)) continue;
    found.push({ file, getter, source: all[0].source.value });
  }
  return found;
}

// The strongly connected components of the graph seen so far (Tarjan's), kept for the whole run:
// two files lie on one cycle exactly when they share a component.
const component = new Map();
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
let counter = 0;

function visit(map) {
  const file = map.path;
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const edge of edges(map)) {
    if (!index.has(edge.file)) {
      const next = edge.getter();
      if (!next) continue;
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(edge.file)));
    } else if (onStack.has(edge.file)) {
      low.set(file, Math.min(low.get(file), index.get(edge.file)));
    }
  }
  if (low.get(file) === index.get(file)) {
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.set(member, file);
    } while (member !== file);
  }
}

function componentOf(map) {
  if (!index.has(map.path)) visit(map);
  return component.get(map.path);
}

/** The specifiers leading from `start` back to `target` inside their component, for the message. */
function routeBack(start, target) {
  const seen = new Set([start.path]);
  const queue = [{ map: start, route: [] }];
  while (queue.length > 0) {
    const { map, route } = queue.shift();
    for (const edge of edges(map)) {
      if (edge.file === target) return route;
      if (seen.has(edge.file) || component.get(edge.file) !== component.get(target)) continue;
      seen.add(edge.file);
      const next = edge.getter();
      if (next) queue.push({ map: next, route: [...route, edge.source] });
    }
  }
  return [];
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles, type-only imports included.' },
    schema: [],
  },
  create(context) {
    const me = context.physicalFilename;
    const own = ExportMapBuilder.get(me, context);
    function check(node) {
      const source = node.source;
      if (!own || !source || typeof source.value !== 'string' || !source.value.startsWith('.')) {
        return;
      }
      const imported = ExportMapBuilder.get(source.value, context);
      if (!imported || imported.path === me) return;
      if (componentOf(own) !== componentOf(imported)) return;
      const route = routeBack(imported, me);
      const via = route.length > 0 ? ` via ${route.join('=>')}` : '';
      context.report({ node, message: `Dependency cycle${via}.` });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
