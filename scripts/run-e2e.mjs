// Browser tests run against the production build: build it, then hand over to Playwright.
import { spawnSync } from 'node:child_process';

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// E2E_APP_DIR builds into a folder of its own, so that parallel runs never share a build.
const outDir = process.env.E2E_APP_DIR ?? 'dist';
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
