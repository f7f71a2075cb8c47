/** A short tick, as when a selection changes; nothing where the device cannot give one. */
export declare function selectionClick(): void;

/** A medium impact, as when a sign-in succeeds; nothing where the device cannot give one. */
export declare function mediumImpact(): void;
