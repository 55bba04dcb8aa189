// Babel plugin for the web export: zod's modules (and our `import * as z from 'zod/mini'`) reach
// each other through namespace imports (`import * as core from './core/index.js'`, then
// `core.$constructor(…)`). Expo's tree shaking counts a namespace import as a use of every export of
// the module, so all of zod (its compiler, JSON Schema output, every schema kind) would travel in the
// start bundle. Where a namespace is only read as `ns.name`, this plugin imports those names one by
// one instead, which is what bundlers that shake namespaces do themselves; a namespace used any other
// way (passed on, exported, read by a computed key) is left as it is.
const ZOD_FILE = /(?:^|[\\/])(?:node_modules[\\/]zod[\\/]|metro[\\/]zodMini\.js$)/;
const ZOD_ENTRIES = new Set(['zod/mini', 'zod/v4/mini']);

/** Whether the plugin rewrites the namespace imports of this file (all of zod's, and our zod/mini ones). */
const appliesTo = (filename, source) => ZOD_FILE.test(filename ?? '') || ZOD_ENTRIES.has(source);

module.exports = function zodNamedImports({ types: t }) {
  const rewrite = (declaration, filename) => {
    const { node } = declaration;
    if (node.importKind === 'type' || !appliesTo(filename, node.source.value)) return;
    const namespace = node.specifiers.find((specifier) => t.isImportNamespaceSpecifier(specifier));
    if (!namespace) return;
    const binding = declaration.scope.getBinding(namespace.local.name);
    if (!binding || binding.constantViolations.length > 0) return;
    const reads = [];
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      const isStaticRead =
        (member.isMemberExpression() || member.isOptionalMemberExpression()) &&
        member.node.object === reference.node &&
        !member.node.computed &&
        t.isIdentifier(member.node.property) &&
        !(member.parentPath.isAssignmentExpression() && member.parentPath.node.left === member.node) &&
        !member.parentPath.isUpdateExpression() &&
        !(member.parentPath.isUnaryExpression() && member.parentPath.node.operator === 'delete');
      if (!isStaticRead) return;
      reads.push(member);
    }
    const locals = new Map();
    for (const member of reads) {
      const name = member.node.property.name;
      if (!locals.has(name)) locals.set(name, declaration.scope.generateUidIdentifier(name));
      member.replaceWith(t.cloneNode(locals.get(name)));
    }
    const named = [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name)));
    const others = node.specifiers.filter((specifier) => specifier !== namespace);
    if (others.length === 0 && named.length === 0) {
      // Never read: the module stays imported for whatever it does on load.
      node.specifiers = [];
    } else {
      node.specifiers = [...others, ...named];
    }
  };

  return {
    name: 'zod-named-imports',
    visitor: {
      // On exit, after TypeScript's types are stripped, so that only value uses count.
      Program: {
        exit(program, state) {
          program.scope.crawl();
          for (const statement of program.get('body'))
            if (statement.isImportDeclaration()) rewrite(statement, state.filename);
        },
      },
    },
  };
};

module.exports.appliesTo = appliesTo;
