// Libraries whose index is the whole library, but whose functions each have a module of their own:
// `import { debounce } from 'lodash'` becomes `import debounce from 'lodash/debounce'`, so that Metro
// (which bundles every module an index names) brings the functions used and no others. Some of the
// app's libraries import these packages by their index.
const functionModules = {
  lodash: (name) => `lodash/${name}`,
  ramda: (name) => `ramda/src/${name}`,
};

module.exports = function functionImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const moduleOf = functionModules[node.source.value];
        if (moduleOf === undefined || node.importKind === 'type' || node.specifiers.length === 0) return;
        // A namespace or default import wants the whole library: it is left as it is.
        if (!node.specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        path.replaceWithMultiple(
          node.specifiers
            .filter((specifier) => specifier.importKind !== 'type')
            .map((specifier) => {
              const name = t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value;
              return t.importDeclaration(
                [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
                t.stringLiteral(moduleOf(name)),
              );
            }),
        );
      },
    },
  };
};
