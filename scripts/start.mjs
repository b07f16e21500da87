// `npm start`: builds the app when the build is missing or older than its sources, then runs
// the reference backend, which serves the app, the device simulator and the API on one port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = [
  'src',
  'shared',
  'simulator',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
];
const BUILT = join('dist', 'index.html');

/** The newest modification time under a file or folder, in milliseconds. */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

function buildIsCurrent() {
  if (!existsSync(BUILT)) return false;
  const builtAt = statSync(BUILT).mtimeMs;
  return SOURCES.every((source) => newestChange(source) <= builtAt);
}

if (!buildIsCurrent()) {
  console.log('Sumvia: building the app (the build is missing or older than its sources)...');
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('Sumvia: the build failed; see the messages above.');
    process.exit(build.status ?? 1);
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
});
// Ctrl+C reaches the server through the shared terminal; pass on a plain kill as well.
process.on('SIGTERM', () => server.kill('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
