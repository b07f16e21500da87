import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressDirectory } from './server/precompress.js';

/** The modules of the question generators and of each grade's topic table. */
const QUESTION_MODULE = /\/src\/game\/(?:generators|tables)\//;

/** The app's purple: the installed app's title bar and its start-up background. */
const APP_PURPLE = '#5634b6';

/**
 * After a production build, Brotli and gzip copies of the built text files (the app's code and
 * styles, the pages and the school directory) beside them, which the server sends as they are
 * (server/static.ts). Runs after every other plugin has written its files, the service worker's
 * included.
 */
function precompressBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'sumvia-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error) {
        // A failed build has nothing worth compressing.
        if (!error) await precompressDirectory(outDir);
      },
    },
  };
}

/**
 * Asks V8 to compile every function of the app's entry chunk (React and the first screens) as
 * the script streams in, off the page's thread, rather than each one on first use: on a slow
 * phone the first tap and keystroke otherwise pay for compiling React's event handling on the
 * page's thread. Added after minification, which would drop the comment.
 */
function eagerCompileEntry(): Plugin {
  let outDir = 'dist';
  return {
    name: 'sumvia-eager-compile-entry',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // On the written file: the build's own last steps would put code before the comment.
    async writeBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'app') continue;
        const file = resolve(outDir, chunk.fileName);
        await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, 'utf8')}`);
      }
    },
  };
}

// Three pages: the app itself, the device simulator and its gallery of question pictures. The simulator hosts the production
// app in a frame and lends it a simulated shell, so no simulator code reaches the app's chunks.
export default defineConfig({
  plugins: [
    react(),
    // Installable and open offline: a web app manifest, and a service worker (src/offline/sw.ts)
    // that keeps the shell and the first screens' pictures at install and the rest of the
    // pictures and the school directory on first use. A new version waits until the learner
    // chooses to reload (src/platform/serviceWorker.ts asks), never switching under them.
    VitePWA({
      registerType: 'prompt',
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      // The app registers the worker itself, once its first screen is up (src/app/main.tsx).
      injectRegister: false,
      // The icons are among the files the worker is told of.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Sumvia',
        short_name: 'Sumvia',
        description: 'Sumvia: maths practice for Grades 1 to 7.',
        lang: 'en-ZA',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: APP_PURPLE,
        background_color: APP_PURPLE,
        icons: [
          { src: '/icons/sumvia-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/sumvia-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/sumvia-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // Every file of the build the app may need offline; the worker keeps the first
        // screens' at install and the others on first use (src/offline/onUse.ts). The
        // simulator's page stays out: it is a development tool, always fetched afresh.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpeg,webp,svg,json}'],
        globIgnores: ['simulator/**', 'assets/simulator-*'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    eagerCompileEntry(),
    precompressBuild(),
  ],
  build: {
    target: 'es2022',
    rollupOptions: {
      output: {
        // The question generators of each grade, and the parts grades share, apart from the
        // rest of the code: the service worker keeps them when a learner's grade first loads
        // them (src/offline/onUse.ts), not every grade's at install.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 &&
          chunk.moduleIds.every((id) => QUESTION_MODULE.test(id.replaceAll('\\', '/')))
            ? 'assets/questions/[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
      input: {
        app: resolve(import.meta.dirname, 'index.html'),
        simulator: resolve(import.meta.dirname, 'simulator/index.html'),
        // The question pictures' gallery, a development page beside the simulator.
        'simulator-pictures': resolve(import.meta.dirname, 'simulator/pictures.html'),
      },
    },
  },
  // The school directory's worker is a module worker, as src/accounts/schoolDirectoryLoader.ts
  // starts it.
  worker: { format: 'es' },
  server: {
    port: 5173,
    // During `npm run dev` the API lives on the reference backend.
    // The backend in development mode answers only its own host name, so the proxy sends
    // the backend's address as the Host rather than the dev server's.
    proxy: {
      '/api': { target: 'http://127.0.0.1:8080', changeOrigin: true },
      '/v1': { target: 'http://127.0.0.1:8080', changeOrigin: true },
      '/dev': { target: 'http://127.0.0.1:8080', changeOrigin: true },
    },
  },
});
