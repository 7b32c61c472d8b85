// The Ionic files that the start-up imports, rewritten to import Ionic's shared code file by file instead of through
// its `@ionic/angular/common` index. That index also re-exports the form value accessor, which imports
// `@angular/forms`; the bundler puts every file that a start-up file reaches by an import into the start-up bundle,
// used or not, so the index alone would bring the forms package to the first screen of every role, although only
// the pages with form fields use it. The build swaps these copies in (`fileReplacements` in angular.json).
//
//   node scripts/ionic-inicial.mjs           writes the copies from the installed Ionic (after an Ionic update)
//   node scripts/ionic-inicial.mjs --check   fails when a copy differs from what the installed Ionic gives
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const IONIC = 'node_modules/@ionic/angular/dist';
const DESTINO = 'src/ionic-inicial';
/** The start-up's Ionic files that import the index (the router outlet, the providers and their two controllers). */
const ARQUIVOS = [
  'standalone/navigation/router-outlet.js',
  'standalone/providers/ionic-angular.js',
  'standalone/providers/modal-controller.js',
  'standalone/providers/popover-controller.js',
];

/** Where each name of the index comes from, as a path under the Ionic folder. */
function origensDoIndice() {
  const indice = readFileSync(join(IONIC, 'common/index.js'), 'utf8');
  const origens = new Map();
  for (const [, nomes, de] of indice.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const nome of nomes
      .split(',')
      .map((n) =>
        n
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      )
      .filter(Boolean)) {
      origens.set(nome, join('common', `${de}.js`));
    }
  }
  return origens;
}

/** An import specifier of the copy for a file under the Ionic folder. */
const caminho = (arquivo) => relative(DESTINO, join(IONIC, arquivo)).replaceAll('\\', '/');

function copia(arquivo, origens) {
  let texto = readFileSync(join(IONIC, arquivo), 'utf8').replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n');
  // The original's own relative imports keep naming the original files, so each module stays one instance.
  texto = texto.replace(/from\s*'(\.\.?\/[^']+)'/g, (_, alvo) => {
    const destino = relative(IONIC, resolve(dirname(join(IONIC, arquivo)), alvo));
    return `from '${caminho(destino.endsWith('.js') ? destino : `${destino}.js`)}'`;
  });
  texto = texto.replace(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/angular\/common';/g, (_, lista) => {
    const porArquivo = new Map();
    for (const nome of lista
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      const origem = origens.get(nome.split(/\s+as\s+/)[0]);
      if (!origem) throw new Error(`${arquivo}: "${nome}" is not a named export of Ionic's common index`);
      porArquivo.set(origem, [...(porArquivo.get(origem) ?? []), nome]);
    }
    return [...porArquivo]
      .map(([origem, nomes]) => `import { ${nomes.join(', ')} } from '${caminho(origem)}';`)
      .join('\n');
  });
  if (texto.includes("'@ionic/angular/common'")) throw new Error(`${arquivo}: an import of the index was left`);
  return texto;
}

const conferir = process.argv.includes('--check');
const origens = origensDoIndice();
const diferentes = [];
for (const arquivo of ARQUIVOS) {
  const texto = `// Written by scripts/ionic-inicial.mjs from @ionic/angular's ${arquivo}; do not edit.\n${copia(arquivo, origens)}`;
  const alvo = join(DESTINO, arquivo.split('/').pop());
  if (!conferir) writeFileSync(alvo, texto);
  else if (!existsSync(alvo) || readFileSync(alvo, 'utf8') !== texto) diferentes.push(alvo);
}
if (diferentes.length) {
  console.error(`Out of date with the installed Ionic: ${diferentes.join(', ')}. Run: node scripts/ionic-inicial.mjs`);
  process.exit(1);
}
