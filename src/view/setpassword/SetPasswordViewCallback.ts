export type { PasswordUpdateViewCallback as SetPasswordViewCallback } from '../login/PasswordUpdatePresenter';
