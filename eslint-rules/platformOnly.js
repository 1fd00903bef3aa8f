// The phone's services are reached only through src/platform/, so that a native wrapper or a test
// double can stand in for them. The rule follows the service however it is reached: by its global
// name, through a global object at any depth (window.self.fetch, globalThis['caches']), or taken
// out by destructuring (const { fetch } = window). A local variable of the same name is not the
// service and passes.

/** Services reached by a global name. */
const globals = new Map([
  ['fetch', 'Use src/platform/http.'],
  ['XMLHttpRequest', 'Use src/platform/http.'],
  ['WebSocket', 'Use src/platform/http.'],
  ['EventSource', 'Use src/platform/http.'],
  ['history', 'Use the navigator in src/platform/navigator.'],
  ['localStorage', 'Keep stored state behind a module of src/platform/.'],
  ['sessionStorage', 'Keep stored state behind a module of src/platform/.'],
  ['indexedDB', 'Keep stored state behind a module of src/platform/.'],
  ['caches', 'Keep stored state behind a module of src/platform/.'],
  ['open', 'Use the URL opener in src/platform/.'],
  ['Worker', 'Workers are started by src/platform/.'],
  ['SharedWorker', 'Workers are started by src/platform/.'],
  ['BarcodeDetector', 'Use the code reader in src/platform/codeScanner.'],
]);

/** Services that are members of a global: navigator.share and the like. */
const members = new Map([
  [
    'navigator',
    new Map([
      ['storage', 'Use the documents storage in src/platform/.'],
      ['share', 'Use the share sheet in src/platform/.'],
      ['canShare', 'Use the share sheet in src/platform/.'],
      ['mediaDevices', 'Use the camera in src/platform/codeScanner.'],
      ['wakeLock', 'Use src/platform/screenAwake.'],
    ]),
  ],
  ['screen', new Map([['orientation', 'Use src/platform/orientation.']])],
]);

/** Names of the global object itself. */
const globalObjects = new Set(['window', 'self', 'globalThis', 'top', 'parent', 'frames']);

/** The name a member access or a destructured property takes, when it is written out. */
function keyName(node, computed) {
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/**
 * The path of names read from a global reference, with the node that ends each step: for
 * `window.navigator.share` it is [window, navigator, share]. A destructuring pattern that takes
 * the value apart ends the path with each of its keys (a branch per key).
 */
function paths(id) {
  const steps = [{ name: id.name, node: id }];
  let node = id;
  while (node.parent.type === 'MemberExpression' && node.parent.object === node) {
    const name = keyName(node.parent.property, node.parent.computed);
    if (name === undefined) break;
    node = node.parent;
    steps.push({ name, node: node.property });
  }
  const parent = node.parent;
  const pattern =
    (parent.type === 'VariableDeclarator' && parent.init === node && parent.id) ||
    (parent.type === 'AssignmentExpression' && parent.right === node && parent.left) ||
    null;
  if (pattern && pattern.type === 'ObjectPattern') {
    return pattern.properties
      .filter((p) => p.type === 'Property')
      .map((p) => [...steps, { name: keyName(p.key, p.computed), node: p.key }]);
  }
  return [steps];
}

/** The service a path names, if any: its message and how many steps reach it. */
function service(steps) {
  let i = 0;
  while (i < steps.length - 1 && globalObjects.has(steps[i].name)) i++;
  const first = steps[i];
  if (globals.has(first.name)) return { message: globals.get(first.name), length: i + 1 };
  const next = steps[i + 1];
  const owner = members.get(first.name);
  if (owner && next && owner.has(next.name)) return { message: owner.get(next.name), length: i + 2 };
  return undefined;
}

/** Every reference in the file to a global variable: built-in, declared in the config, or unknown. */
function globalReferences(scope) {
  const refs = [...scope.through];
  for (const variable of scope.variables) {
    if (variable.defs.length === 0) refs.push(...variable.references);
  }
  return refs;
}

/** @type {import('eslint').Rule.RuleModule} */
const platformOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the browser services inside src/platform/.' },
    schema: [],
  },
  create(context) {
    return {
      'Program:exit'(program) {
        const scope = context.sourceCode.getScope(program);
        const seen = new Set();
        for (const ref of globalReferences(scope)) {
          // Type positions (typeof fetch in a type) reach no service at run time.
          if (ref.isValueReference === false) continue;
          for (const steps of paths(ref.identifier)) {
            const found = service(steps);
            if (!found) continue;
            const reached = steps.slice(0, found.length);
            const node = reached.at(-1).node;
            if (seen.has(node)) continue;
            seen.add(node);
            const name = reached.map((s) => s.name).join('.');
            context.report({ node, message: `${name} is reached only in src/platform/. ${found.message}` });
          }
        }
      },
    };
  },
};

export default { rules: { 'platform-only': platformOnly } };
