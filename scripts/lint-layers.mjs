// Import boundaries between the app's layers, as zones of import-x's no-restricted-paths. The
// zones are built from the folders under `root`, so a new API service or feature is covered
// without touching this file. The README's "Layers" section says the same in words.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const RULE = 'import-x/no-restricted-paths';
const CYCLE = 'import-x/no-cycle';

/** Shell files that wire features in: they may import feature modules, nothing else of a page. */
export const SHELL_WIRING = [
  'src/app/shell/app.module.ts',
  'src/app/shell/app-routing.module.ts',
  'src/app/shell/first-screen/first-screen-pages.ts',
];

/**
 * The shell's root module and root component put the app together: of the shell, only they may
 * use shared code (the app-wide UI that they mount). Everything else in shared builds on the shell.
 */
export const SHELL_ROOT = [
  'src/app/shell/app.module.ts',
  'src/app/shell/app.component.ts',
  'src/app/shell/app.component.test.ts',
];

/**
 * What another feature may import of a feature: its one entry file, and its modules for the lazy
 * routes and the wiring that load them.
 */
const featurePublicFiles = (feature) => [
  // A glob like the other exceptions, as the rule wants them all of one kind.
  `src/app/pages/${feature}/index.+(ts)`,
  `src/app/pages/${feature}/**/*.module.ts`,
];

const folders = (root, rel) => {
  const dir = join(root, rel);
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
};

function apiZones(root) {
  return folders(root, 'src/app/api').map((service) => {
    const own = service === 'runtime' ? [] : [`./app/api/${service}`];
    return {
      target: `src/app/api/${service}`,
      from: 'src',
      except: ['./app/api/runtime', ...own, './testing'],
      message: 'An API service imports only the API runtime and its own folder.',
    };
  });
}

const SHELL_ZONE = {
  target: 'src/app/shell',
  from: 'src/app/pages',
  message: 'The shell reaches a feature through an InjectionToken that the feature provides.',
};

const SHELL_WIRING_ZONE = {
  target: SHELL_WIRING,
  from: ['src/app/pages/**'],
  // The guest-action replay's entry, which its module loads on the way home: the first screen's
  // early fetch names it too.
  except: ['src/app/pages/**/*.module.ts', 'src/app/pages/user-action/user-action.service.{ts,js}'],
  message: 'The wiring root imports only feature modules.',
};

/** Every shell file but the root ones: its rooms, and the other files at its top. */
function shellBelowRoot(root) {
  const dir = join(root, 'src/app/shell');
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = `src/app/shell/${entry.name}`;
    if (entry.isDirectory()) {
      return [`${rel}/**`];
    }
    return entry.name.endsWith('.ts') && !SHELL_ROOT.includes(rel) ? [rel] : [];
  });
}

function shellSharedZones(root) {
  const target = shellBelowRoot(root);
  return target.length === 0
    ? []
    : [
        {
          target,
          from: 'src/app/shared',
          message:
            'Shared code builds on the shell, not the reverse: only the root module and root ' +
            'component use it.',
        },
      ];
}

const SHARED_ZONE = {
  target: 'src/app/shared',
  from: 'src/app/pages',
  message: 'Shared code imports no page.',
};

function featureZones(root) {
  const features = folders(root, 'src/app/pages');
  return features.map((feature) => {
    const others = features.filter((other) => other !== feature);
    return {
      target: `src/app/pages/${feature}`,
      from: others.map((other) => `src/app/pages/${other}/**`),
      except: others.flatMap(featurePublicFiles),
      message:
        "Another feature is reached only through its index.ts, or a route's *.module.ts loaded " +
        'on demand.',
    };
  });
}

const ASSETS_ZONE = {
  target: 'src/assets',
  from: 'src',
  except: ['./assets'],
  message: 'The served assets hold no code of the app: framework-free code lives in packages/.',
};

/** The files a manifest offers to others: those of its `exports`, else its `main`. */
const entryFiles = (manifest) => [
  ...new Set(Object.values(manifest.exports ?? { '.': `./${manifest.main ?? 'index.ts'}` })),
];

/**
 * The packages under `packages/` and, one per game, under `packages/games/`, each with the names
 * of the other packages its manifest lists and the entry files it offers.
 */
export function workspacePackages(root) {
  return [...folders(root, 'packages'), ...folders(root, 'packages/games').map((g) => `games/${g}`)]
    .filter((name) => existsSync(join(root, 'packages', name, 'package.json')))
    .map((folder) => {
      const manifest = JSON.parse(
        readFileSync(join(root, 'packages', folder, 'package.json'), 'utf8'),
      );
      return {
        folder,
        name: manifest.name,
        uses: Object.keys(manifest.dependencies ?? {}),
        entries: entryFiles(manifest),
      };
    });
}

/** Folders of src whose code a package's unit tests may use: the app's unit-test kit. */
export const PACKAGE_TEST_KITS = { '@zelvora/survey-game': ['./testing'] };

/**
 * A package imports only its own folder and the packages its manifest names (the libraries of
 * node_modules stay free); everything else reaches a package only through its entry file.
 */
function packageZones(root) {
  const packages = workspacePackages(root);
  const folderOf = Object.fromEntries(packages.map((p) => [p.name, p.folder]));
  const own = packages.flatMap(({ folder, name, uses }) => {
    const message = `${name} imports only its own folder and the packages its manifest names.`;
    const allowed = [folder, ...uses.filter((use) => folderOf[use]).map((use) => folderOf[use])];
    const kits = PACKAGE_TEST_KITS[name] ?? [];
    const testsOnly = kits.map((kit) => ({
      target: `packages/${folder}/**/!(*.test).ts`,
      from: `src/${kit.slice(2)}`,
      message: `Only the tests of ${name} use the test kit.`,
    }));
    return [
      {
        target: `packages/${folder}`,
        from: ['src', 'e2e', 'scripts'],
        except: kits,
        message,
      },
      ...testsOnly,
      {
        target: `packages/${folder}`,
        from: 'packages',
        except: allowed.map((other) => `./${other}`),
        message,
      },
    ];
  });
  const entries = packages.map(({ folder, name, entries: files }) => ({
    target: [
      'src',
      ...packages.filter((p) => p.folder !== folder).map((p) => `packages/${p.folder}`),
    ],
    from: `packages/${folder}`,
    except: files,
    message: `${name} is reached only through its entry files (the alias ${name}).`,
  }));
  return [...own, ...entries];
}

const FRAMEWORK_PACKAGES = {
  patterns: [
    {
      group: ['@angular/*', '@ionic/*', '@capacitor/*', '@ngx-translate/*'],
      message: 'The packages but the survey game stay framework-free.',
    },
  ],
};

/** Flat-config blocks with the boundary rules for the TypeScript sources under `root`. */
export function layerConfigs(root) {
  const zones = [
    ...apiZones(root),
    SHELL_ZONE,
    ...shellSharedZones(root),
    SHARED_ZONE,
    ...featureZones(root),
    ASSETS_ZONE,
    ...packageZones(root),
  ];
  const wiringZones = zones.map((zone) => (zone === SHELL_ZONE ? SHELL_WIRING_ZONE : zone));
  return [
    {
      name: 'zelvora/layers',
      files: ['src/**/*.ts', 'packages/**/*.ts'],
      plugins: { 'import-x': importX },
      settings: {
        // The packages' aliases come from the tsconfig's paths.
        'import-x/resolver-next': [
          createNodeResolver({
            extensions: ['.ts', '.mjs', '.js'],
            tsconfig: { configFile: join(root, 'tsconfig.json') },
          }),
        ],
        // The files that no-cycle follows.
        'import-x/extensions': ['.ts', '.mjs', '.js'],
      },
      rules: { [RULE]: ['error', { basePath: root, zones }] },
    },
    {
      // Type-only imports do not count; a lazy import() does.
      name: 'zelvora/layers/no-cycle',
      files: ['src/app/**/*.ts'],
      rules: { [CYCLE]: 'error' },
    },
    {
      name: 'zelvora/layers/shell-wiring',
      files: SHELL_WIRING,
      rules: { [RULE]: ['error', { basePath: root, zones: wiringZones }] },
    },
    {
      name: 'zelvora/layers/framework-free',
      files: ['packages/**/*.ts', 'src/assets/**/*.ts'],
      // The survey game is an Angular application of its own.
      ignores: ['packages/survey-game/**'],
      rules: { 'no-restricted-imports': ['error', FRAMEWORK_PACKAGES] },
    },
  ];
}
