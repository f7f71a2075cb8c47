/** Initialises the default Firebase app once, from the configured options. */
export declare function initFirebase(): Promise<void>;
