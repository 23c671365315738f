import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export interface FirstScreen {
  /**
   * What start-up draws before the first content: every module whose path contains one of these,
   * with what it imports beyond the entry, goes into one chunk beside the entry.
   */
  draws: readonly string[];
  /** What runs soon after the first content: one chunk of it all, fetched with the entry. */
  soonAfter: readonly string[];
  /**
   * What runs soon after the first content but may fail to load alone (the app stands without
   * it): fetched with the entry too, each in its own chunk.
   */
  apart?: readonly string[];
}

/** The name of the first screen's chunk. */
export const FIRST_SCREEN_CHUNK = 'first-screen';
const SOON_AFTER_CHUNK = 'soon-after';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Loads the first screen's code with the entry, rather than chunk after chunk as each screen
 * imports the next: its modules go into one chunk, which index.html preloads as a module (fetched
 * and compiled beside the entry, run when the app imports it) with its styles linked, so that
 * importing it waits for nothing. Only code the page runs is named: a preload left unused
 * costs its fetch, and the browser warns about it.
 */
export function firstScreenPreload({ draws, soonAfter, apart = [] }: FirstScreen): Plugin {
  const matches = (patterns: readonly string[], id: string) => patterns.some((p) => id.includes(p));
  let firstScreen = new Set<string>();
  let later = new Set<string>();
  return {
    name: 'kestrova-first-screen-preload',
    apply: 'build',
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...splitting,
          groups: [
            ...(splitting.groups ?? []),
            { name: FIRST_SCREEN_CHUNK, test: (id: string) => firstScreen.has(id), priority: 2 },
            // One chunk, fetched and compiled as one, rather than a dozen small ones whose turns on
            // the main thread come before the entry's.
            {
              name: SOON_AFTER_CHUNK,
              test: (id: string) => later.has(id),
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const closure = (roots: Iterable<string>) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of info(id)?.importedIds ?? []) visit(next);
        };
        for (const root of roots) visit(root);
        return seen;
      };
      const inEntry = closure(ids.filter((id) => info(id)?.isEntry));
      // What the entry imports stays there, but for the modules named: a plugin and its web side
      // come together, so that the plugin's import of that side finds it in its own chunk.
      firstScreen = new Set(
        [...closure(ids.filter((id) => matches(draws, id)))].filter(
          (id) => !inEntry.has(id) || matches(draws, id),
        ),
      );
      later = new Set(
        [...closure(ids.filter((id) => matches(soonAfter, id)))].filter(
          (id) => !inEntry.has(id) && !firstScreen.has(id) && !matches(apart, id),
        ),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c): c is Chunk & typeof c => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c as Chunk]));
        const entry = chunks.find((c) => c.isEntry);
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted = new Set<string>();
        const add = (chunk: Chunk) => {
          if (loaded.has(chunk.fileName) || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) add(imported);
          }
        };
        for (const m of [...soonAfter, ...apart])
          for (const chunk of chunks) if (chunk.moduleIds.some((id) => id.includes(m))) add(chunk);
        // Every sheet after the entry's own, which holds the framework's global styles, as when
        // each came with its screen; linked rather than preloaded, so the app's import of that
        // code finds its styles there and waits for none.
        const own = entry?.viteMetadata?.importedCss ?? new Set<string>();
        const css = new Set<string>();
        for (const name of [...loaded, ...wanted])
          for (const sheet of (name && byName.get(name)?.viteMetadata?.importedCss) || [])
            if (!own.has(sheet)) css.add(sheet);
        for (const sheet of css)
          html = html.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="[^"]*${escape(sheet)}">`), '');
        return {
          html,
          tags: [
            ...[...css].map((href) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` },
              injectTo: 'head' as const,
            })),
            // Fetched after the first screen's code, which would otherwise share the connection
            // with them and come last.
            ...[...wanted].map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `./${href}` },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}
