import type { TextStyle } from 'react-native';

// The browser keeps a box that sizes to its text (a chat bubble) as wide as its longest word;
// "break-word" lets the word break so the box keeps to its width.
export const breakLongWords = { wordBreak: 'break-word' } as TextStyle;
