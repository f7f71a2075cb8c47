import type { PropsWithChildren } from 'react';
import type { MarkdownProps } from 'react-native-markdown-display';

import { lazyComponent } from './lazyComponent';

/** The Markdown parser's settings; the same settings share one parser. */
export interface ParserOptions {
  readonly html?: boolean;
  readonly linkify?: boolean;
  readonly typographer?: boolean;
}

export type MarkdownTextProps = PropsWithChildren<
  Omit<MarkdownProps, 'markdownit'> & { readonly parser?: ParserOptions }
>;

/**
 * The Markdown renderer, fetched in its own chunk the first time a text needs it, or earlier
 * through `preloadMarkdown` by a screen that leads to texts. Every text goes through this one
 * chunk: two chunks that both held the renderer would put it back in the first frame's script.
 */
export const { Component: Markdown, preload: preloadMarkdown } = lazyComponent<MarkdownTextProps>(
  () => import('./markdownRenderer').then((module) => module.MarkdownRenderer),
);
