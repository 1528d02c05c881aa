import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  envPrefix: 'QALEMORA_',
  plugins: [
    react(),
    VitePWA({
      injectRegister: null,
      manifest: false,
      filename: 'sw.js',
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,jpg,woff,woff2,json,wav,webmanifest}'],
        // The hadith books (tens of megabytes) are kept one by one when first opened, not at install.
        globIgnores: ['**/assets/data/hadith_*.json'],
        maximumFileSizeToCacheInBytes: 40 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
