/*
 * Renders markdown, building one parser for each distinct set of options and sharing it between
 * renderers while the module stays loaded; without options the library's own default applies.
 */
import MarkdownDisplay, { MarkdownIt } from 'react-native-markdown-display';

import type { MarkdownTextProps, ParserOptions } from './Markdown';

const parsers = new Map<string, MarkdownIt>();

function parserFor(options: ParserOptions): MarkdownIt {
  // Property order counts here: equal options written in another order get a second parser.
  const key = JSON.stringify(options);
  let parser = parsers.get(key);
  if (!parser) {
    parser = MarkdownIt(options);
    parsers.set(key, parser);
  }
  return parser;
}

export function MarkdownRenderer({ parser, ...props }: MarkdownTextProps) {
  return <MarkdownDisplay {...props} markdownit={parser ? parserFor(parser) : undefined} />;
}
