/**
 * In a browser, takes the history `depth` entries back, to the first entry of the app's stack,
 * and resolves once it is there; elsewhere it resolves at once (a native stack keeps no
 * entries of its own).
 */
export declare function backToFirstEntry(depth: number): Promise<void>;
