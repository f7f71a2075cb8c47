import type { TextProps } from 'react-native';

// Android already takes a paragraph's direction from its first strong letter.
export function ownTextDirection(): TextProps {
  return {};
}
