import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { configDefaults, productionSettingProblems, type ConfigKey } from './src/configDefaults.ts';
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts';
import { compileHints } from './scripts/compileHints.ts';
import { FIRST_SCREEN_CHUNK, firstScreenPreload } from './scripts/firstScreenPreload.ts';
import { retryableImports } from './scripts/retryableImports.ts';

const SETTINGS = '\0kestrova-settings';

/**
 * The app's table of defaults, in a build, is this build's own settings: the stand-in's
 * addresses go into no bundle whose settings replace them. The built page carries the
 * Content-Security-Policy that fits these settings.
 */
function builtSettings(env: Record<string, string>): Plugin {
  const settings = Object.fromEntries(
    (Object.keys(configDefaults) as ConfigKey[]).map((key) => [key, env[key] || configDefaults[key]]),
  ) as Record<ConfigKey, string>;
  return {
    name: 'kestrova-settings',
    enforce: 'pre',
    // Built pages only: the dev server's hot reload runs inline scripts.
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.server) return html;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    resolveId(source, importer) {
      if (source === './configDefaults' && importer?.replaceAll('\\', '/').endsWith('/src/config.ts'))
        return SETTINGS;
    },
    load(id) {
      if (id === SETTINGS) return `export const configDefaults = ${JSON.stringify(settings)};`;
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env: Record<string, string> = { ...configDefaults, ...loadEnv(mode, process.cwd(), 'VITE_') };
  if (command === 'build' && mode === 'production') {
    const problems = productionSettingProblems(env);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
  return {
    plugins: [
      react(),
      builtSettings(env),
      firstScreenPreload({
        draws: [
          'src/view/splash/SplashState.tsx',
          'src/view/home/HomeState.tsx',
          'src/view/menu/MenuState.tsx',
          // The web build's connectivity test and token store, which the first requests wait for:
          // each plugin with its web side, which it then imports from its own chunk, at once.
          '@capacitor/network/dist/esm/',
          '@aparajita/capacitor-secure-storage/dist/esm/',
        ],
        // The dashboard below its first screen, the lists' pull-down indicator, the local store and
        // the toast run once the first content is up (the toast when the app is first idle);
        // fetched now, each runs offline too.
        soonAfter: [
          'src/view/menu/BelowFirstScreen.tsx',
          'src/view/custom/PullDownIndicator.tsx',
          '/node_modules/dexie/',
          'src/platform/browser/ionToast.ts',
        ],
        // The carousel's pager, which its first banner stands in for while it cannot be loaded.
        apart: ['src/view/menu/Carousel.tsx'],
      }),
      retryableImports(),
      compileHints([FIRST_SCREEN_CHUNK]),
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
