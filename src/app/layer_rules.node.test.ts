// The lint's boundaries, read off a few files as a feature or core would write
// them: each rule must fire where it should and stay quiet where sharing is allowed.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * This test sits two folders below the project root, so the config is loaded from there and every
 * snippet path is joined to the same root.
 */
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));

// The cycle rule walks files on disk, and these snippets exist only here.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints the text as if it were saved at `file`, which is how path-based rules learn which layer it
 * belongs to. A message with no rule id, such as a parse error, comes back as its text, so a
 * broken snippet cannot pass for a quiet one.
 */
async function rulesFiredOn(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Places the snippets inside the front_desk feature. The relative import
 * `../../data/models/front_desk_models` further down depends on this depth: it climbs to
 * src/features/front_desk and stays within the feature.
 */
const page = 'src/features/front_desk/presentation/pages/probe.tsx';

describe('lint boundaries', () => {
  it.each([
    [
      'a feature importing the app frame',
      page,
      "import { CoreKeys } from '@/app/wiring/core';\n\nexport const k = CoreKeys;\n",
      'import/no-restricted-paths',
    ],
    [
      "a feature importing another feature's data layer",
      page,
      "import { ScanModels } from '@/features/scan/data/models/scan_models';\n\nexport const m = ScanModels;\n",
      'import/no-restricted-paths',
    ],
    [
      'core importing a feature',
      'src/core/widgets/probe.ts',
      "import { HomeModule } from '@/features/home/domain/entities/home_module';\n\nexport const h = HomeModule;\n",
      'import/no-restricted-paths',
    ],
    [
      'a feature importing axios',
      page,
      "import axios from 'axios';\n\nexport const a = axios;\n",
      'no-restricted-imports',
    ],
    [
      'a feature importing Paper chips',
      page,
      "import { Chip } from 'react-native-paper';\n\nexport const c = Chip;\n",
      'no-restricted-imports',
    ],
    [
      'imports out of order',
      page,
      "import { type Result } from '@/core/result/result';\nimport React from 'react';\n\nexport type R = Result<typeof React>;\n",
      'import/order',
    ],
  ])('refuses %s', async (_what, file, code, rule) => {
    // Other rules may fire on the same snippet; only the named one has to be among them.
    expect(await rulesFiredOn(file, code)).toContain(rule);
  });

  it.each([
    [
      "another feature's domain and presentation",
      page,
      "import { StaffSession } from '@/features/auth/domain/entities/staff_session';\nimport { LoginPage } from '@/features/auth/presentation/pages/login_page';\n\nexport const s = [StaffSession, LoginPage];\n",
    ],
    [
      'its own data layer',
      page,
      "import { FrontDeskModels } from '../../data/models/front_desk_models';\n\nexport const m = FrontDeskModels;\n",
    ],
    [
      'a library field type in a test',
      'src/features/front_desk/presentation/pages/probe.test.tsx',
      "import { TextInput } from 'react-native-paper';\n\nexport const t = TextInput;\n",
    ],
  ])('allows %s', async (_what, file, code) => {
    // An empty list is stricter than the check above: a message from any rule, even an ordering or
    // style one, fails the case, so these snippets must be well formed throughout.
    expect(await rulesFiredOn(file, code)).toEqual([]);
  });
});
