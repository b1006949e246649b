// The layer rules of scripts/lint-layers.mjs, run by ESLint over a small tree of import targets
// (scripts/lint-fixtures). Each case lints one import from one place: a bad import must report the
// boundary, a good one must pass. Run with `node --test scripts/lint-rules.test.mjs`.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { layerConfigs } from './lint-layers.mjs';

/**
 * Both roots come from this script's own folder, not from the working directory, so the tests find
 * the same trees wherever they are started. This one is needed by the last test, which loads the
 * project's real configuration.
 */
const repo = join(import.meta.dirname, '..');
/**
 * Used in three places that must agree: as ESLint's working directory, as the base given to
 * `layerConfigs`, and as the prefix of each case's file name. If one of them differed, a path such
 * as `src/app/shell/app.module.ts` would no longer fall under the rule meant for it.
 */
const fixtures = join(import.meta.dirname, 'lint-fixtures');

/**
 * One instance serves every case in the table. `overrideConfigFile: true` stops ESLint from
 * looking up a configuration file, so a case sees just the parser entry and the layer rules, and
 * other project rules cannot add messages to the result. The TypeScript parser is required because
 * the `import type` case is not plain JavaScript.
 */
const eslint = new ESLint({
  cwd: fixtures,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    ...layerConfigs(fixtures),
  ],
});

/**
 * The ids must match ESLint's `ruleId` exactly, plugin prefix included, since the cases compare
 * them as strings. This one is also the key under which the last test looks up the project's rule
 * settings.
 */
const BOUNDARY = 'import-x/no-restricted-paths';
const FRAMEWORK = 'no-restricted-imports';
/**
 * This rule follows imports through files on disk, so its case relies on the fixture `cycle-b.ts`
 * leading back to `cycle-a.ts`. The second row of that group imports the same file with `import
 * type` and must pass, as a type import is gone at run time.
 */
const CYCLE = 'import-x/no-cycle';

/** Rules reported when `file` has the one line `code`. */
async function reported(file, code) {
  // The code is linted from memory, so `file` need not exist in the fixture tree. Its path still
  // matters: it selects the configuration entries that apply, and relative imports in the code
  // resolve from its folder. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(fixtures, file) });
  // A parse failure arrives as a message without a rule id. Checked here, it shows the parser's
  // own message; otherwise the case would fail later with a bare `null` in the list.
  assert.equal(result.fatalErrorCount, 0, JSON.stringify(result.messages));
  // Repeats are kept: a rule that reports one import twice gives its id twice, and the comparison
  // with a single expected id then fails.
  return result.messages.map((message) => message.ruleId);
}

/**
 * The import binds a value and the second line uses it, so it counts as a run-time dependency,
 * unlike the `import type` row under `cycles`. Keep the single quotes around the path, because the
 * test titles are cut from them.
 */
const from = (path) => `import { name } from '${path}';\nexport const used = name;`;
/**
 * The dynamic form, for code loaded on demand. The rules must see `import()` too: from
 * `app-routing.module.ts`, `home.module` may be loaded this way, but `home.page` must report.
 */
const lazy = (path) => `export const load = () => import('${path}');`;

/** [file, code, the rule that must report, or null when the import is allowed] */
const layers = {
  'API services': [
    ['src/app/api/coins/coins.client.ts', from('../runtime/api-client'), null],
    ['src/app/api/coins/coins.client.ts', from('./coins.models'), null],
    ['src/app/api/coins/coins.client.test.ts', from('../../../testing/api-table'), null],
    ['src/app/api/coins/coins.client.ts', from('../../shell/auth/login.service'), BOUNDARY],
    ['src/app/api/coins/coins.client.ts', from('../../../environments/environment'), BOUNDARY],
    ['src/app/api/coins/coins.client.ts', from('../rewards/rewards.client'), BOUNDARY],
    ['src/app/api/runtime/api-client.ts', from('../coins/coins.client'), BOUNDARY],
    ['src/app/api/coins/coins.client.ts', from('@zelvora/records'), null],
    ['src/app/api/runtime/api-client.ts', from('@zelvora/records'), null],
    ['src/app/api/coins/coins.client.ts', from('../../../../packages/records/model'), BOUNDARY],
    ['src/app/api/campaigns-safe-box/models.ts', from('../campaigns/campaigns.models'), BOUNDARY],
    ['src/app/api/campaigns-safe-box/client.ts', from('../campaigns/campaigns.client'), BOUNDARY],
    ['src/app/api/campaigns/campaigns.client.ts', from('@zelvora/campaign-records'), null],
    ['src/app/api/campaigns-safe-box/client.ts', from('@zelvora/campaign-records'), null],
    [
      'src/app/api/campaigns/campaigns.client.ts',
      from('../../../../packages/campaign-records/campaigns.operations'),
      BOUNDARY,
    ],
  ],
  shell: [
    ['src/app/shell/navigation/access.service.ts', from('../auth/login.service'), null],
    [
      'src/app/shell/navigation/access.service.ts',
      from('../support-chat/support-chat.token'),
      null,
    ],
    [
      'src/app/shell/navigation/access.service.ts',
      from('../../shared/notify/notify.service'),
      BOUNDARY,
    ],
    ['src/app/shell/app-routing.module.ts', from('../shared/notify/notify.service'), BOUNDARY],
    ['src/app/shell/app.component.ts', from('../shared/notify/notify.service'), null],
    ['src/app/shell/app.module.ts', from('../shared/notify/notify.service'), null],
    [
      'src/app/shell/navigation/access.service.ts',
      from('../../pages/user-action/user-action.service'),
      BOUNDARY,
    ],
    ['src/app/shell/app.component.ts', from('../pages/opener/opener-checkin.state'), BOUNDARY],
    ['src/app/shell/navigation/preload.ts', lazy('../../pages/home/home.module'), BOUNDARY],
  ],
  'shell wiring': [
    ['src/app/shell/app.module.ts', from('../pages/opener/opener-checkin.module'), null],
    ['src/app/shell/app.module.ts', from('../pages/opener/opener-checkin.state'), BOUNDARY],
    ['src/app/shell/app-routing.module.ts', lazy('../pages/home/home.module'), null],
    ['src/app/shell/app-routing.module.ts', lazy('../pages/home/home.page'), BOUNDARY],
    [
      'src/app/shell/first-screen/first-screen-pages.ts',
      lazy('../../pages/campaigns/dashboard/dashboard.module'),
      null,
    ],
  ],
  shared: [
    ['src/app/shared/chrome/header.component.ts', from('../../shell/auth/login.service'), null],
    ['src/app/shared/chrome/header.component.ts', from('../../pages/home/home.page'), BOUNDARY],
    [
      'src/app/shared/chrome/header.component.ts',
      from('../../pages/user-action/user-action.service'),
      BOUNDARY,
    ],
  ],
  features: [
    ['src/app/pages/account/onboard/onboard.page.ts', from('../../user-action'), null],
    [
      'src/app/pages/account/onboard/onboard.page.ts',
      from('../../user-action/user-action.service'),
      BOUNDARY,
    ],
    ['src/app/pages/account/my-account/page.ts', from('../../opener'), null],
    [
      'src/app/pages/account/my-account/page.ts',
      from('../../opener/opener-checkin.state'),
      BOUNDARY,
    ],
    ['src/app/pages/home/home.page.ts', from('../tabs'), null],
    ['src/app/pages/home/home.page.ts', from('../tabs/consumer-tabs.guard'), BOUNDARY],
    [
      'src/app/pages/tabs/tabs-routing.module.ts',
      lazy('../campaigns/dashboard/dashboard.module'),
      null,
    ],
    ['src/app/pages/account/verify-name/verify-name.ts', from('../cpf/landing-tags'), null],
    ['src/app/pages/tabs/tabs.page.ts', from('../campaigns/dashboard/dashboard.page'), BOUNDARY],
    ['src/app/pages/tabs/tabs.page.ts', from('../campaigns/dashboard/dashboard.service'), BOUNDARY],
    ['src/app/pages/home/home.page.ts', from('../account/cpf/landing-tags'), BOUNDARY],
  ],
  'survey game': [
    ['packages/survey-game/app/survey/survey.page.ts', from('../shared/survey-answers'), null],
    ['packages/survey-game/app/shared/language.ts', from('@zelvora/game-kit/language'), null],
    ['packages/survey-game/app/survey/survey.page.ts', from('@zelvora/game-runtime'), null],
    ['packages/survey-game/app/survey/survey.page.ts', from('@angular/core'), null],
    [
      'packages/survey-game/app/survey/survey.page.test.ts',
      from('../../../../src/testing/api-table'),
      null,
    ],
    ['packages/survey-game/app/survey/survey.page.ts', from('@zelvora/safe-box'), BOUNDARY],
    [
      'packages/survey-game/app/survey/survey.page.ts',
      from('../../../../src/testing/api-table'),
      BOUNDARY,
    ],
    ['packages/survey-game/app/shared/language.ts', from('../../../game-kit/session'), BOUNDARY],
    ['packages/survey-game/app/survey/survey.page.ts', from('@zelvora/records'), BOUNDARY],
    [
      'packages/survey-game/app/survey/survey.page.ts',
      from('../../../../src/app/shell/auth/login.service'),
      BOUNDARY,
    ],
    [
      'packages/survey-game/app/survey/survey.page.ts',
      from('../../../../src/app/pages/home/home.module'),
      BOUNDARY,
    ],
    ['packages/game-kit/t.ts', from('@angular/core'), FRAMEWORK],
  ],
  cycles: [
    ['src/app/shared/utils/cycle-a.ts', from('./cycle-b'), CYCLE],
    [
      'src/app/shared/utils/cycle-a.ts',
      `import type { other } from './cycle-b';\nexport type T = typeof other;`,
      null,
    ],
  ],
  'separately served pages': [
    ['src/assets/t.ts', from('../app/shell/navigation/in-app-path'), BOUNDARY],
    ['packages/safe-box/main.ts', from('./safe-box-address'), null],
    ['packages/safe-box/main.ts', from('./view'), null],
    ['packages/safe-box/main.ts', from('../../src/app/shell/navigation/in-app-path'), BOUNDARY],
    ['packages/safe-box/main.ts', from('../../src/app/pages/home/home.module'), BOUNDARY],
    ['packages/safe-box/main.ts', from('@angular/core'), FRAMEWORK],
  ],
  'safe-box package': [
    ['packages/safe-box/wire.ts', from('@zelvora/records'), null],
    ['packages/safe-box/wire.ts', from('../records/model'), BOUNDARY],
    ['src/app/shell/start-up/start-up.ts', from('@zelvora/safe-box'), null],
    [
      'src/app/shell/start-up/start-up.ts',
      from('../../../../packages/safe-box/safe-box-address'),
      BOUNDARY,
    ],
  ],
  'game kit': [
    ['packages/game-kit/t.ts', from('./language'), null],
    ['packages/game-kit/t.ts', from('@zelvora/game-runtime'), null],
    ['packages/game-kit/t.ts', from('../../src/app/shell/navigation/in-app-path'), BOUNDARY],
    ['packages/game-kit/t.ts', from('@zelvora/records'), BOUNDARY],
  ],
  games: [
    ['packages/games/g/src/t.test.ts', from('@zelvora/game-kit/testing'), null],
    ['packages/games/g/src/t.ts', from('@zelvora/game-kit'), null],
    ['packages/games/g/src/t.ts', from('./view'), null],
    ['packages/games/g/src/t.ts', from('../../../game-kit/session'), BOUNDARY],
    ['packages/games/g/src/t.ts', from('@zelvora/records'), BOUNDARY],
    [
      'packages/games/g/src/t.ts',
      from('../../../../src/app/shell/navigation/in-app-path'),
      BOUNDARY,
    ],
    ['packages/games/g/src/t.ts', from('@angular/core'), FRAMEWORK],
    ['packages/safe-box/main.ts', from('@zelvora/game-kit'), BOUNDARY],
  ],
  'portable code': [
    ['packages/safe-box/safe-box-address.ts', from('./address-parts'), null],
    [
      'packages/safe-box/safe-box-address.ts',
      from('../../src/app/shell/navigation/in-app-path'),
      BOUNDARY,
    ],
    ['packages/safe-box/safe-box-address.ts', from('@ionic/angular'), FRAMEWORK],
    ['packages/records/t.ts', from('./model'), null],
    ['packages/records/t.ts', from('../../src/app/api/campaigns/campaigns.models'), BOUNDARY],
    ['packages/records/t.ts', from('@zelvora/safe-box'), BOUNDARY],
    ['packages/records/t.ts', from('@zelvora/campaign-records'), BOUNDARY],
    [
      'packages/safe-box/safe-box-address.ts',
      from('../../src/app/api/campaigns/campaigns.models'),
      BOUNDARY,
    ],
  ],
  'campaign records': [
    ['packages/campaign-records/t.ts', from('./campaigns.operations'), null],
    ['packages/campaign-records/t.ts', from('@zelvora/records'), null],
    ['packages/campaign-records/t.ts', from('../records/model'), BOUNDARY],
    ['packages/campaign-records/t.ts', from('@zelvora/game-runtime'), BOUNDARY],
    [
      'packages/campaign-records/t.ts',
      from('../../src/app/api/campaigns/campaigns.client'),
      BOUNDARY,
    ],
    ['packages/campaign-records/t.ts', from('@angular/core'), FRAMEWORK],
  ],
  'game runtime': [
    ['packages/game-runtime/t.ts', from('./newest'), null],
    ['packages/game-runtime/t.ts', from('@zelvora/campaign-records'), null],
    ['packages/game-runtime/t.ts', from('@zelvora/records'), null],
    ['packages/game-runtime/t.ts', from('../campaign-records/campaigns.operations'), BOUNDARY],
    ['packages/game-runtime/t.ts', from('../records/model'), BOUNDARY],
    ['packages/game-runtime/t.ts', from('../../src/app/api/campaigns/campaigns.client'), BOUNDARY],
    ['packages/game-runtime/t.ts', from('../../src/app/api/coins/coins.client'), BOUNDARY],
    ['packages/game-runtime/t.ts', from('../../src/app/shell/navigation/in-app-path'), BOUNDARY],
    ['packages/game-kit/runtime.ts', from('@zelvora/game-runtime'), null],
    ['packages/survey-game/app/survey/survey.page.ts', from('@zelvora/game-runtime'), null],
    ['packages/game-kit/runtime.ts', from('../game-runtime/newest'), BOUNDARY],
    [
      'packages/survey-game/app/survey/survey.page.ts',
      from('../../../game-runtime/newest'),
      BOUNDARY,
    ],
  ],
};

// Each key of the table becomes a suite and each row a test, registered as the module loads, so a
// new row needs no other change.
for (const [layer, cases] of Object.entries(layers)) {
  describe(layer, () => {
    for (const [file, code, rule] of cases) {
      // Takes the first single-quoted text, without its quotes: `from('./view')` gives `./view`. A
      // row whose code has no such text makes `match` return null, and the error comes while tests
      // are being registered, not inside a test.
      const target = code.match(/'([^']+)'/)[1];
      // A null rule reads as permission. The `rewards` row, for example, is titled
      // `src/app/api/coins/coins.client.ts may not import ../rewards/rewards.client`.
      test(`${file} ${rule ? 'may not' : 'may'} import ${target}`, async () => {
        // The whole list is compared, so an allowed import must give no message from any rule, and
        // a refused one must give exactly its rule, once. A boundary case that also reported a
        // cycle would fail.
        assert.deepEqual(await reported(file, code), rule ? [rule] : []);
      });
    }
  });
}

// The cases above call `layerConfigs` directly and would still pass if the project's configuration
// stopped using it. This test covers that link.
test('the project configuration applies the layer rules to the app', async () => {
  // With no override, ESLint finds the configuration file by searching from the repository's root.
  const project = new ESLint({ cwd: repo });
  // Merges the entries that apply to this path without linting the file.
  const config = await project.calculateConfigForFile(join(repo, 'src/app/shell/app.component.ts'));
  // ESLint gives a computed rule as an array, severity first and then its options. If the rule
  // were not configured for this file, the destructuring itself would throw and fail the test.
  const [severity, { zones }] = config.rules[BOUNDARY];
  // The computed severity is a number, where 2 means error; a rule lowered to a warning would give
  // 1 and fail here.
  assert.equal(severity, 2);
  // An exact string comparison: the project's zones must name this folder relative to the
  // repository, so an absolute path or a trailing slash would not match.
  assert.ok(zones.some((zone) => zone.target === 'src/app/shell'));
  // The project's own lint run must skip the fixtures, with one file standing for the tree. The
  // inner `await` is essential: `isPathIgnored` returns a promise, which is truthy, so without it
  // the assertion would pass whatever the answer.
  assert.ok(await project.isPathIgnored(join(fixtures, 'src/app/pages/home/home.page.ts')));
});
