/** Remembers how deep the root stack is, for a reload of the page (web only). */
export declare function rememberStackDepth(depth: number): void;

/**
 * Before the app starts: after a reload on a screen that cannot be rebuilt, returns the
 * browser to the first entry of the stack the member had (web only; elsewhere it resolves).
 */
export declare function returnToFirstEntry(): Promise<void>;
