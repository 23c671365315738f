/** What every presenter may ask of its screen; each screen's own callback interface extends it. */
export interface BaseViewCallback {
  showProgress(): void;
  hideProgress(): void;
  showMessage(message: string): void;
  onError(error: unknown): void;
}
