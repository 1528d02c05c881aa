import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettings } from './src/core/config';
import { contentSecurityPolicy } from './src/core/contentSecurityPolicy';
import { keepsUnusedImport } from './src/core/moduleSideEffects';
import { lazyFallbackThemes } from './src/core/lazyFallbackThemes';

/** Puts the Content-Security-Policy for the build settings into the page, ahead of every script. */
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'qalemora-content-security-policy',
    // The dev server's own client (hot reload over a web socket) stays outside the policy.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          ([, body]) => `sha256-${createHash('sha256').update(body).digest('base64')}`,
        );
        const policy = contentSecurityPolicy(buildSettings(env), hashes);
        return html.replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

const IGNORED_STYLE = '\0qalemora-ignored-style';

/** Style sheets imported by components drawn at build time add nothing to their markup: the page links them already. */
function ignoreStyleImports(): Plugin {
  return {
    name: 'qalemora-ignore-style-imports',
    enforce: 'pre',
    resolveId: (source) => (/\.css(\?|$)/.test(source) ? IGNORED_STYLE : null),
    load: (id) => (id === IGNORED_STYLE ? 'export {};' : null),
  };
}

/**
 * Draws Home's frame into the page's root at build time, so it is painted before any script runs.
 * The frame's plain elements take their rules from the entry's style sheet, which the page links.
 */
function homeShell(): Plugin {
  return {
    name: 'qalemora-home-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const entry = fileURLToPath(new URL('./src/app/homeShellMarkup.tsx', import.meta.url));
        const { module } = await runnerImport<typeof import('./src/app/homeShellMarkup')>(entry, {
          configFile: false,
          logLevel: 'error',
          plugins: [ignoreStyleImports()],
        });
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`index.html has no ${root} for the home shell`);
        return html.replace(root, `<div id="root">${module.homeShellMarkup()}</div>`);
      },
    },
  };
}

/** MUI's fallback themes are built on first use instead of at import. */
function lazyMuiFallbackThemes(): Plugin {
  const lazyObjectPath = fileURLToPath(new URL('./src/core/app/lazyObject.ts', import.meta.url));
  return {
    name: 'qalemora-lazy-fallback-themes',
    apply: 'build',
    transform(code, id) {
      const rewritten = lazyFallbackThemes(code, id, lazyObjectPath);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

const SRC_DIR = fileURLToPath(new URL('./src', import.meta.url));

// Where a build goes and which public folder it copies; a test builds a second version elsewhere.
const outDir = process.env.BUILD_OUT_DIR ?? 'dist';

export default defineConfig(({ mode }) => ({
  envPrefix: 'QALEMORA_',
  resolve: {
    // MUI calls emotion's `styled` only as a function; the package's main entry also builds a
    // styled component for each of 135 HTML and SVG tags as it is imported, which nothing uses.
    alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }],
  },
  publicDir: process.env.BUILD_PUBLIC_DIR ?? 'public',
  plugins: [
    react(),
    lazyMuiFallbackThemes(),
    homeShell(),
    contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'QALEMORA_')),
    VitePWA({
      injectRegister: null,
      manifest: false,
      filename: 'sw.js',
      outDir,
      workbox: {
        // Fonts once: every browser the app runs in reads woff2, so the woff fallbacks stay out.
        globPatterns: ['**/*.{js,css,html,svg,jpg,woff2,json,wav,webmanifest}'],
        // The hadith books (tens of megabytes) are kept one by one when first opened, not at install.
        globIgnores: ['**/assets/data/hadith_*.json'],
        maximumFileSizeToCacheInBytes: 40 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Only names with a content hash ("index-B9TvYGyY.js") may skip the revision; everything
        // else, the data files under assets/data/ included, is precached with its content's revision,
        // so a new build's data reaches installed apps.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    outDir,
    emptyOutDir: true,
    // Unused imports of the app's own modules are dropped, so re-exporting indexes add nothing to the start-up chunk.
    rollupOptions: { treeshake: { moduleSideEffects: (id: string) => keepsUnusedImport(id, SRC_DIR) } },
  },
}));
