import type { Subscription } from '../provider/Subscription';

/** The platform's chrome around the app. */
export interface SystemUi {
  /** Colour of the status bar, 0xAARRGGBB; nothing on platforms that have none of their own. */
  setStatusBarColor(argb: number): void;
  /** Keep text at 100 % whatever the shopper's system font size. */
  fixTextZoom(): void;
  /** Hide the on-screen keyboard. */
  hideKeyboard(): void;
  /** Height of the on-screen keyboard in CSS pixels, as it changes; 0 when closed. */
  onKeyboardHeight(listener: (height: number) => void): Subscription;
}
