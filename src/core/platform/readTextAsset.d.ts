/** The UTF-8 text of a bundled asset, given the module id that `require` of the file gives. */
export declare function readTextAsset(moduleId: number): Promise<string>;
