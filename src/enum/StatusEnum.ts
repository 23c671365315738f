/** The kind of a call's result. Nothing branches on it; see ResponseFormat. */
export enum Status {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  NO_ACTION = 'NO_ACTION',
  PROGRESS_LOADING = 'PROGRESS_LOADING',
  BLOCK_LOADING = 'BLOCK_LOADING',
}
