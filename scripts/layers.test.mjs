// Lints small snippets with the project's own config, as if they were files of src/, to show that
// each layer rule refuses a forbidden import and lets the allowed one through.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Taken from this script's own place, one folder above it, so the tests work from whatever folder
 * they are started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One instance serves all the cases; `cwd` is where ESLint starts from to find the project's
 * config.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rules' messages for `code` linted as the file `file` (a path from the project's folder). */
async function layerMessages(file, code) {
  // The code comes from the string, so a probe file need not exist: its path decides which parts
  // of the config apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, since a one-line snippet can break those too, by an
  // unused import for instance. A fatal message is kept: it means that the snippet did not parse
  // and carries no rule id, and without it a broken snippet would pass as an allowed one.
  return result.messages
    .filter((message) => message.ruleId?.startsWith('layers/') || message.fatal)
    .map((message) => `${message.ruleId}: ${message.message}`);
}

// Each row holds a name, the path the snippet is linted under and its code. The path decides as
// much as the import does: HomeState is refused in src/store/probe.ts but let through in
// src/app/services/probe.spec.ts.
describe('layer rules', () => {
  const forbidden = [
    [
      'a shell service importing the account store',
      'src/app/services/probe.ts',
      "import { AppState } from '../../store/app.state';",
    ],
    [
      'a shell service importing the home store',
      'src/app/services/probe.ts',
      "import type { HomeStateModel } from '../../@modules/@home/store/models';",
    ],
    [
      'a native service importing a store',
      'src/app/native/probe.ts',
      "import { AppActions } from '../../store/app.actions';",
    ],
    [
      'the shared layer importing the account store by its old re-export',
      'src/shared/probe.ts',
      "import { FailureNotifier } from '../store/failure-notifier';",
    ],
    [
      'the shared layer importing the home store',
      'src/shared/models/probe.model.ts',
      "import { EJobStatus } from '../../@modules/@home/store/constants';",
    ],
    [
      'the mapping base importing a store',
      'src/decorators/probe.ts',
      "export { APP_VERSION } from '../store/constants';",
    ],
    [
      'the account store importing the home state',
      'src/store/probe.ts',
      "import { HomeState } from '../@modules/@home/store/home.state';",
    ],
    [
      'the account store importing the home barrel',
      'src/store/probe.ts',
      "import { HomeActions } from '../@modules/@home/store';",
    ],
    [
      'the home store importing the account state',
      'src/@modules/@home/store/probe.ts',
      "import { AppState } from '../../../store/app.state';",
    ],
    [
      'the home store importing account models',
      'src/@modules/@home/store/models/probe.ts',
      "import type { User } from '../../../../store/models';",
    ],
    [
      'the account store importing a screen',
      'src/store/probe.ts',
      "import { LoginPage } from '../pages/login/login.page';",
    ],
    [
      'the home store loading a screen',
      'src/@modules/@home/store/probe.ts',
      "export const page = () => import('../pages/home/home.page');",
    ],
    [
      'a screen importing the account client',
      'src/pages/probe/probe.page.ts',
      "import { AppService } from '../../store/app.service';",
    ],
    [
      'a screen importing the home client from the barrel',
      'src/@modules/@home/pages/probe/probe.page.ts',
      "import { HomeService } from '../../store';",
    ],
    [
      'a screen importing the REST base',
      'src/pages/probe/probe.page.ts',
      "import { AbstractService } from '../../shared/abstract.service';",
    ],
  ];

  for (const [name, file, code] of forbidden) {
    it(`refuses ${name}`, async () => {
      const messages = await layerMessages(file, code);
      // None would mean that the rule missed the import, more than one that something else was
      // reported as well. The joined messages show which it was.
      assert.equal(messages.length, 1, messages.join('\n'));
      // The rule is checked by name, so a parse failure (listed as "null: ...") or a circle report
      // does not count as a refusal.
      assert.match(messages[0], /^layers\/no-import-from: /);
    });
  }

  // Near misses of the rows above, to show that the rules are not too wide. The account store may
  // import HomeActions from home.actions, while the same name from the home barrel is refused; a
  // screen may import a store's barrel, but not AppService from its file.
  const allowed = [
    [
      'a shell service importing the shared layer',
      'src/app/services/probe.ts',
      "import { User } from '../../shared/models/user.model';",
    ],
    [
      'the account store dispatching home actions',
      'src/store/probe.ts',
      "import { HomeActions } from '../@modules/@home/store/home.actions';",
    ],
    [
      'the home store dispatching account actions',
      'src/@modules/@home/store/probe.ts',
      "import { AppActions } from '../../../store/app.actions';",
    ],
    [
      'the home store importing the shared layer',
      'src/@modules/@home/store/probe.ts',
      "import { AbstractService } from '../../../shared/abstract.service';",
    ],
    [
      'a screen importing a store',
      'src/pages/probe/probe.page.ts',
      "import { AppActions, AppState, User } from '../../store';",
    ],
    [
      'a test wiring both stores',
      'src/app/services/probe.spec.ts',
      "import { HomeState } from '../../@modules/@home/store/home.state';",
    ],
  ];

  for (const [name, file, code] of allowed) {
    it(`lets through ${name}`, async () => {
      // Compared with an empty list rather than by length, so a failure prints the messages. A
      // circle report would fail the case too.
      assert.deepEqual(await layerMessages(file, code), []);
    });
  }
});

// Unlike the probes above, these cases rest on the project's real files: moving one of them, or
// removing its import, can break a case while the rule still works.
describe('import circles', () => {
  // Each snippet takes the place of a real file and imports one that already imports that file.
  const circles = [
    [
      'a type import',
      'src/shared/models/payment.model.ts',
      "import type { User } from './user.model';",
      'src/shared/models/user.model.ts',
    ],
    [
      'a re-export',
      'src/app/services/upload-widget-host.ts',
      "export * from './upload-widget';",
      'src/app/services/upload-widget.ts',
    ],
    [
      'an import type',
      'src/shared/date-formats.ts',
      "export type Capitalize = typeof import('../decorators/display').capitalize;",
      'src/decorators/display.ts',
    ],
    [
      'a dynamic import',
      'src/app/services/screens.ts',
      "export const menu = () => import('./nav.service');",
      'src/app/services/nav.service.ts',
    ],
    [
      'a longer chain',
      'src/shared/models/user-file.model.ts',
      "import { User } from './user.model';",
      'src/shared/models/user-document.model.ts',
    ],
  ];

  for (const [name, file, code, through] of circles) {
    it(`finds one made by ${name}`, async () => {
      const messages = await layerMessages(file, code);
      assert.equal(messages.length, 1, messages.join('\n'));
      assert.match(messages[0], /^layers\/no-import-cycle: Import circle: /);
      // The chain must show the linted file with a step after it, and name `through`. In the
      // longer chain the snippet imports only user.model.ts, yet the message must name
      // user-document.model.ts, so the rule has to follow imports beyond the first one.
      assert.ok(messages[0].includes(`${file} -> `) && messages[0].includes(through), messages[0]);
    });
  }

  // The counterpart of the first circle: the same file, payment.model.ts, with another import. A
  // rule that reported any import in that file would pass the cases above and fail here.
  it('finds none in an import that leads nowhere back', async () => {
    assert.deepEqual(
      await layerMessages('src/shared/models/payment.model.ts', "import { Model } from '../../decorators';"),
      [],
    );
  });
});
