import type { TextProps } from 'react-native';

/**
 * Props for a text that members wrote (a caption, a comment), so it reads in its own
 * direction: an English caption stays left to right inside the Arabic layout, and back.
 */
export declare function ownTextDirection(): TextProps;
