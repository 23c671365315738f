import type { BaseView } from '../../base/BaseView';
import { LoginView } from './LoginView';

/** The login gate's way to the login screen: above the screen, which stays below it. */
export function openLoginOver(screen: {
  push(view: BaseView, options: { withReplacement?: boolean }): Promise<void>;
}): Promise<void> {
  return screen.push(new LoginView(), { withReplacement: false });
}
