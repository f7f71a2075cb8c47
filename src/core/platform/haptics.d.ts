/** A short tick, as when a selection changes; nothing where the device cannot give one. */
export declare function selectionClick(): void;
