// Local rules for the platform layer, where eslint's own rules cannot follow a module's path
// (relative steps, the "@/" alias, the project-root base) or what a require() hands back.
import path from 'node:path';

// The module a call loads, when the call is one: require(), jest.requireActual/requireMock(),
// import(). Only plain string paths are judged; the bundler refuses computed ones anyway.
function loadedPath(node) {
  let arg;
  if (node.type === 'ImportExpression') arg = node.source;
  else if (node.type === 'CallExpression') {
    const { callee } = node;
    const isRequire =
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        !callee.computed &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        ['requireActual', 'requireMock'].includes(callee.property.name));
    if (!isRequire) return null;
    arg = node.arguments[0];
  } else if (node.type === 'TSExternalModuleReference') arg = node.expression;
  else if (node.type === 'TSImportType') arg = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
  return staticString(arg);
}

function staticString(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  return staticString(member.property);
}

function keyName(property) {
  if (!property.computed && property.key.type === 'Identifier') return property.key.name;
  return staticString(property.key);
}

// Type-only wrappers and optional chains change nothing about which export is read.
function outerOf(node) {
  let n = node;
  while (['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'ChainExpression'].includes(n.parent?.type)) n = n.parent;
  return n;
}

const within = (p, dir) => p === dir || p.startsWith(`${dir}/`);

// Outside the layer: require(), import() and `import x = require()` of react-native may take only
// the names that are not the layer's. The whole module object (bound to a name, handed on,
// spread) is refused as a namespace import is, since which names it is read for cannot be told.
// react-native-web and react-native's own inner files are refused whole: the app reaches them
// through react-native, and the inner files hold the same system modules under other paths.
const systemModules = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { names: { type: 'array', items: { type: 'string' } }, message: { type: 'string' } }, additionalProperties: false }],
    messages: {
      name: "'{{name}}' from '{{module}}' is read only in src/platform/. {{message}}",
      whole: "The whole of '{{module}}' is handed on here; take only the names needed. {{message}}",
      elsewhere: "'{{module}}' is reached only from src/platform/; import react-native. {{message}}",
    },
  },
  create(context) {
    const { names = [], message = '' } = context.options[0] ?? {};
    const restricted = new Set(names);

    const whole = (node, module) => context.report({ node, messageId: 'whole', data: { module, message } });
    // An unknown name, or "default" (the whole module again, as import() and interop hand it over).
    function judgeName(node, module, name) {
      if (name == null || name === 'default') whole(node, module);
      else if (restricted.has(name)) context.report({ node, messageId: 'name', data: { name, module, message } });
    }

    function judge(node, loaded) {
      const module = path.posix.normalize(loaded);
      if (module === 'react-native-web' || module.startsWith('react-native-web/') || module.startsWith('react-native/')) {
        context.report({ node, messageId: 'elsewhere', data: { module, message } });
        return;
      }
      if (module !== 'react-native') return;
      if (node.type === 'TSExternalModuleReference') return whole(node, module);
      // import() hands back a promise: it is judged where it is awaited.
      let value = outerOf(node);
      if (node.type === 'ImportExpression') {
        if (value.parent?.type !== 'AwaitExpression') return whole(node, module);
        value = outerOf(value.parent);
      }
      const { parent } = value;
      if (parent.type === 'MemberExpression' && parent.object === value) return judgeName(node, module, propertyName(parent));
      const pattern =
        (parent.type === 'VariableDeclarator' && parent.init === value && parent.id) ||
        (parent.type === 'AssignmentExpression' && parent.right === value && parent.left) ||
        null;
      if (pattern?.type === 'ObjectPattern') {
        for (const property of pattern.properties) judgeName(node, module, property.type === 'Property' ? keyName(property) : null);
        return;
      }
      // Loaded for its side effects alone.
      if (parent.type !== 'ExpressionStatement') whole(node, module);
    }

    const check = (node) => {
      const loaded = loadedPath(node);
      if (loaded != null) judge(node, loaded);
    };
    // A default import or export of react-native is the whole module object under one name.
    const checkDefault = (node, specifiers, isDefault) => {
      const typeOnly = node.importKind === 'type' || node.exportKind === 'type';
      if (!typeOnly && staticString(node.source) === 'react-native' && specifiers.some(isDefault)) whole(node, 'react-native');
    };
    return {
      CallExpression: check,
      ImportExpression: check,
      TSExternalModuleReference: check,
      ImportDeclaration: (node) => checkDefault(node, node.specifiers, (s) => s.type === 'ImportDefaultSpecifier' || (s.imported?.name ?? s.imported?.value) === 'default'),
      ExportNamedDeclaration: (node) => node.source && checkDefault(node, node.specifiers, (s) => (s.local.name ?? s.local.value) === 'default'),
    };
  },
};

// Inside the layer: every path a file loads (import, export ... from, import(), require(),
// `import x = require()`, import types) is resolved against the file, the "@/" alias and the
// project root (tsconfig's baseUrl), then refused if it lands in the app outside the layer and
// outside the allowed folders. Packages and files beyond the app's code (assets) are not judged.
const layerImports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { layer: { type: 'string' }, app: { type: 'string' }, allow: { type: 'array', items: { type: 'string' } } },
        required: ['layer', 'app'],
        additionalProperties: false,
      },
    ],
    messages: { above: "'{{source}}' is {{target}}: src/platform/ imports nothing from above it (src/config aside)." },
  },
  create(context) {
    const { layer, app, allow = [] } = context.options[0];
    const root = context.cwd;
    const fileDir = path.posix.dirname(path.relative(root, context.filename).split(path.sep).join('/'));

    function target(source) {
      if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../')) return path.posix.join(fileDir, source);
      if (source.startsWith('@/')) return path.posix.join('src', source.slice(2));
      if (within(source, 'src')) return path.posix.normalize(source);
      if (path.isAbsolute(source)) return path.relative(root, source).split(path.sep).join('/');
      return null;
    }

    function check(node, sourceNode) {
      const source = sourceNode ? staticString(sourceNode) : loadedPath(node);
      if (source == null) return;
      const p = target(source);
      if (p == null || !within(p, app) || within(p, layer) || allow.some((a) => within(p, a))) return;
      context.report({ node: sourceNode ?? node, messageId: 'above', data: { source, target: p } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node),
      CallExpression: (node) => check(node),
      TSExternalModuleReference: (node) => check(node),
      TSImportType: (node) => check(node),
    };
  },
};

export default { rules: { 'system-modules': systemModules, 'layer-imports': layerImports } };
