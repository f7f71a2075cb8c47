import type { LinearGradientProps } from 'expo-linear-gradient';
import type { ReactElement } from 'react';

/** The toolkit's linear gradient, drawn the same way on every platform. */
export declare function LinearGradient(props: LinearGradientProps): ReactElement;
