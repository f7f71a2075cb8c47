import { lazyComponent } from './lazyComponent';

/** The Markdown renderer, fetched in its own chunk the first time a text needs it. */
export const { Component: Markdown } = lazyComponent(() =>
  import('react-native-markdown-display').then((module) => module.default),
);
