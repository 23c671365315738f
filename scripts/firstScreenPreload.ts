import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Lets the browser fetch the code of the first screen together with the entry, rather than
 * each chunk once the one before it has run: index.html names the chunks holding a module whose
 * path contains one of `modules` (and what they import) as module preloads, and their styles as
 * preloads. Preloaded code is fetched and compiled, and runs only when the app imports it.
 */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  return {
    name: 'kestrova-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c): c is Chunk & typeof c => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c as Chunk]));
        const entry = chunks.find((c) => c.isEntry);
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted = new Set<string>();
        const add = (chunk: Chunk) => {
          if (inEntry.has(chunk.fileName) || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) add(imported);
          }
        };
        // In the order asked for: the browser fetches the first ones first.
        for (const m of modules)
          for (const chunk of byName.values()) if (chunk.moduleIds.some((id) => id.includes(m))) add(chunk);
        const css = new Set<string>();
        for (const name of wanted)
          for (const sheet of byName.get(name)?.viteMetadata?.importedCss ?? []) css.add(sheet);
        return [
          ...[...css].map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
          ...[...wanted].map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'script', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
