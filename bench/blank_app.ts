// The baseline: a blank app on the project's own installed packages (the same
// Expo, router, Paper and icon package), one route with one Paper text. Its
// files are written into a temporary folder at bench time and built there.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { apiPlaceholder } from '../scripts/front_server';
import { bundlerCacheDir, projectRoot, webBuildEnv } from '../scripts/build_web';

const files: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'zorvik-bench-blank', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Blank',
        slug: 'blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  // The installed packages live in the project: the bundler must see them there.
  'metro.config.js': [
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(projectRoot, 'node_modules/expo/metro-config'))});`,
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(projectRoot, 'node_modules'))}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(projectRoot, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx': [
    "import { Stack } from 'expo-router';",
    "import { PaperProvider } from 'react-native-paper';",
    '',
    'export default function Layout() {',
    '  return (',
    '    <PaperProvider>',
    '      <Stack screenOptions={{ headerShown: false }} />',
    '    </PaperProvider>',
    '  );',
    '}',
    '',
  ].join('\n'),
  'app/index.tsx': [
    "import { Text } from 'react-native-paper';",
    '',
    'export default function Index() {',
    '  return <Text testID="blank.text">Blank</Text>;',
    '}',
    '',
  ].join('\n'),
};

/** Writes the blank app into a new temporary folder and builds it for the browser into `outDir`. */
export async function buildBlankApp(outDir: string, log: (text: string) => void): Promise<void> {
  // Always the same folder for this project, made anew: the router's
  // transforms inline the app's folder, so a cached transform is only right
  // for the folder it was made for.
  const dir = path.join(
    os.tmpdir(),
    `zorvik-bench-blank-${createHash('sha256').update(projectRoot).digest('hex').slice(0, 12)}`,
  );
  await fs.rm(dir, { recursive: true, force: true });
  await fs.mkdir(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await fs.writeFile(path.join(dir, name), text);
  }
  await fs.symlink(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The app's build settings, but a transform cache of its own, keyed like
  // the app's on the settings and also on this folder and its files: another
  // temporary folder (another TMPDIR) gets another cache.
  const env = webBuildEnv();
  const tag = createHash('sha256')
    .update(JSON.stringify([dir, files]))
    .digest('hex')
    .slice(0, 12);
  const cache = path.join(
    path.dirname(bundlerCacheDir(env)),
    `bench-blank-${tag}-${path.basename(bundlerCacheDir(env))}`,
  );
  await fs.mkdir(cache, { recursive: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(projectRoot, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
      ],
      {
        cwd: dir,
        env: { ...env, TMPDIR: cache, TMP: cache, TEMP: cache },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      log(chunk.toString());
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The blank build failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
  // The front server serves only builds that carry the API placeholder; the
  // blank one talks to no API, so a file no page loads carries it, and both
  // builds are served by the same server the same way.
  await fs.writeFile(path.join(outDir, 'bench-api-address.js'), `// ${apiPlaceholder}\n`);
  await fs.rm(dir, { recursive: true, force: true });
}
