import { locator } from '../provider/Locator';
import { PlatformTokens } from '../platform/Platform';

export class Utils {
  /** Takes the focus off the field that has it, which closes the on-screen keyboard. */
  unFocus(): void {
    locator.get(PlatformTokens.systemUi).hideKeyboard();
  }
}
