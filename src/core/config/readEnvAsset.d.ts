/** The text of the bundled environment asset of this platform. */
export declare function readEnvAsset(): Promise<string>;
