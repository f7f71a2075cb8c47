import type { TextProps } from 'react-native';

// The screens' texts follow the layout's direction (see installDirectionStyles); a marked
// text takes its direction from its own first strong letter instead.
export function ownTextDirection(): TextProps {
  return { dataSet: { ownDirection: 'true' } } as TextProps;
}
