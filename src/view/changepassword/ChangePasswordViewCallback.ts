export type { PasswordUpdateViewCallback as ChangePasswordViewCallback } from '../login/PasswordUpdatePresenter';
