/** A picked file as the upload form sends it. */
export interface FilePart {
  readonly uri: string;
  readonly filename: string;
  readonly mimeType: string;
}

/**
 * Adds the picked file at `uri` to `form` as the part `name`, carrying `filename`. Android's
 * networking refuses a file part without a content type, so the device sends `mimeType`.
 */
export declare function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void>;
