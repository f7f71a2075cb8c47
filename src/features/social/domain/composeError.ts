/** Why a post is refused before anything is uploaded. */
export type ComposeError = 'nothingToPost' | 'tooManyImages' | 'shotTooLong' | 'selvarRequired';

export class ComposeValidationError extends Error {
  readonly error: ComposeError;

  constructor(error: ComposeError) {
    super(`post refused: ${error}`);
    this.name = 'ComposeValidationError';
    this.error = error;
  }
}
