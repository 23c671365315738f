import type { Plugin } from 'vite';

/**
 * The browser keeps a module that failed to load failed for the life of the page, so code that
 * could not be fetched (the web build offline) would stay missing after the connection returns.
 * Every dynamic import of the build goes through a helper that asks again under a fresh address
 * once an import of that address has failed.
 */
export function retryableImports(): Plugin {
  const helper =
    'globalThis.__kestrovaImport??=(()=>{const failed=new Map();return(path,base)=>{' +
    'const url=new URL(path,base).href,n=failed.get(url)??0;' +
    'return import(n?`${url}?retry=${n}`:url).catch(e=>{failed.set(url,n+1);throw e})}})();';
  return {
    name: 'kestrova-retryable-imports',
    apply: 'build',
    enforce: 'post',
    // After the build's own rewriting of dynamic imports, which adds what each needs preloaded.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = chunk.code.replace(
            /\bimport\((`|'|")(\.\.?\/[^`'"]+\.js)\1\)/g,
            (_all, quote: string, path: string) =>
              `__kestrovaImport(${quote}${path}${quote},import.meta.url)`,
          );
          if (chunk.isEntry) chunk.code = helper + chunk.code;
        }
      },
    },
  };
}
