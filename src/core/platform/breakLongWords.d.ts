import type { TextStyle } from 'react-native';

/**
 * The style of a text that members wrote (a message, a caption, a comment, a bio), so that a
 * word longer than its line breaks inside its box instead of widening it.
 */
export declare const breakLongWords: TextStyle;
