/**
 * Adds the picked file at `uri` to `form` as the part `name`, carrying `filename` and no
 * content type of its own.
 */
export declare function appendFilePart(
  form: FormData,
  name: string,
  file: { readonly uri: string; readonly filename: string },
): Promise<void>;
