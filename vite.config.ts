import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { configDefaults, httpsOnlyKeys } from './src/configDefaults.ts';
import { firstScreenPreload } from './scripts/firstScreenPreload.ts';
import { retryableImports } from './scripts/retryableImports.ts';

export default defineConfig(({ mode, command }) => {
  const env: Record<string, string> = { ...configDefaults, ...loadEnv(mode, process.cwd(), 'VITE_') };
  if (command === 'build' && mode === 'production') {
    for (const key of httpsOnlyKeys) {
      if (!String(env[key]).startsWith('https://')) {
        throw new Error(`${key} must be an https URL in a production build (got ${env[key]})`);
      }
    }
    if (env.VITE_TEST_BUILD === '1') throw new Error('VITE_TEST_BUILD must not be set in a production build');
  }
  return {
    plugins: [
      react(),
      // What start-up and the dashboard need, fetched with the entry instead of one after another;
      // the local store's code and the carousel's run only after the first content.
      firstScreenPreload([
        'src/view/splash/SplashState.tsx',
        'src/view/home/HomeState.tsx',
        'src/view/menu/MenuState.tsx',
        'src/view/menu/Carousel.tsx',
        '@capacitor/network/dist/esm/web.js',
        '@capacitor/app/dist/esm/web.js',
        '@aparajita/capacitor-secure-storage/dist/esm/web.js',
        '/node_modules/dexie/',
      ]),
      retryableImports(),
    ],
    base: './',
    build: {
      target: 'es2022',
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      emptyOutDir: true,
    },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
