import type { ViewProps } from 'react-native';

/**
 * react-native-web resolves start/end styles from the `dir` of the nearest view, not from
 * the CSS direction, so the root names it (and the language, for the browser's text shaping).
 */
export function directionProps(direction: 'ltr' | 'rtl', language: string): ViewProps {
  return { dir: direction, lang: language } as ViewProps;
}
