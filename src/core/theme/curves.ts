import { Easing } from 'react-native';

/** Overshoots a little before it settles: the curve of things that pop into place. */
export const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
