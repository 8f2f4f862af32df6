// Metro bundles every module that an index names, used or not. For these packages, whose index
// brings far more than the app and its libraries use, a named import is turned into an import of
// the module that holds it: `import { debounce } from 'lodash'` becomes
// `import debounce from 'lodash/debounce'`. Names without a module of their own stay on the index.
// The transform caches key on Babel's options, not on this file's code: after a change here, run
// `npx jest --clearCache` and export with `--clear` before testing or measuring it.
const fs = require('node:fs');
const path = require('node:path');

/** One module a function, named after it, exported as the module's default. */
const byFunction = (directory) => (name) => ({ module: `${directory}/${name}`, name: 'default' });

/** An index made of `export { name } from './path';` lines: each name comes from its path. */
function reExportsOf(packageName, index) {
  const folder = path.dirname(require.resolve(`${packageName}/package.json`));
  const source = fs.readFileSync(path.join(folder, index), 'utf8');
  const modules = new Map();
  for (const [, names, from] of source.matchAll(/export \{([^}]*)\} from '\.\/([^']+)';/g)) {
    for (const entry of names.split(',')) {
      const [name, exported = name] = entry.trim().split(/\s+as\s+/);
      modules.set(exported, { module: `${packageName}/${from}`, name });
    }
  }
  return (name) => modules.get(name);
}

const sources = {
  // The drop-down imports { debounce } from lodash's index, which is all of lodash.
  lodash: byFunction('lodash'),
  // rxjs's index holds every operator and scheduler; its "./internal/*" paths are exported.
  rxjs: reExportsOf('rxjs', 'dist/esm5/index.js'),
  // The index brings the multi-select and the country picker with the drop-down.
  'react-native-element-dropdown': (name) =>
    name === 'Dropdown'
      ? { module: 'react-native-element-dropdown/src/components/Dropdown', name: 'default' }
      : undefined,
};

module.exports = function directImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(importPath) {
        const { node } = importPath;
        const sourceOf = sources[node.source.value];
        if (sourceOf === undefined || node.importKind === 'type' || node.specifiers.length === 0) return;
        // A namespace or default import wants the whole index: it is left as it is.
        if (!node.specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        const direct = [];
        const kept = [];
        for (const specifier of node.specifiers) {
          const imported = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const found = specifier.importKind === 'type' ? undefined : sourceOf(imported);
          if (found === undefined) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          direct.push(
            t.importDeclaration(
              [
                found.name === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(found.name)),
              ],
              t.stringLiteral(found.module),
            ),
          );
        }
        if (direct.length === 0) return;
        if (kept.length > 0) direct.unshift(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        importPath.replaceWithMultiple(direct);
      },
    },
  };
};
