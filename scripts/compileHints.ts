import type { Plugin } from 'vite';

/** Chromium's explicit compile hint: the file's functions are compiled as it is fetched. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the code the start runs (the entry and the chunks named) so that Chromium compiles all of
 * its functions on a background thread while fetching it, rather than each on the main thread at
 * its first call, which a cold start pays for the framework's whole first render. Other engines
 * read a comment.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'kestrova-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last, after the plugins that prepend code to the entry: the hint must head the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && (chunk.isEntry || chunkNames.includes(chunk.name)))
            chunk.code = HINT + chunk.code;
      },
    },
  };
}
