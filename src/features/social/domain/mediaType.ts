/**
 * Separates pictures from videos, which take different upload calls.
 */
export type MediaType = 'image' | 'video';
