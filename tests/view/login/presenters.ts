import { RequestForgotPassword } from '../../../src/request/RequestForgotPassword';
import { RequestLogin } from '../../../src/request/RequestLogin';
import { ChangePasswordPresenter } from '../../../src/view/changepassword/ChangePasswordPresenter';
import { ForgotPasswordPresenter } from '../../../src/view/forgotpassword/ForgotPasswordPresenter';
import { LoginPresenter } from '../../../src/view/login/LoginPresenter';
import type { LoginViewCallback } from '../../../src/view/login/LoginViewCallback';
import type { PasswordUpdateViewCallback } from '../../../src/view/login/PasswordUpdatePresenter';
import { OtpVerificationPresenter } from '../../../src/view/otpverification/OtpVerificationPresenter';
import type { VerificationType } from '../../../src/view/otpverification/OtpVerificationView';
import type { OtpVerificationViewCallback } from '../../../src/view/otpverification/OtpVerificationViewCallback';
import { ResetPasswordPresenter } from '../../../src/view/resetpassword/ResetPasswordPresenter';
import type { ResetPasswordViewCallback } from '../../../src/view/resetpassword/ResetPasswordViewCallback';
import type { ForgotPasswordViewCallback } from '../../../src/view/forgotpassword/ForgotPasswordViewCallback';
import { SetPasswordPresenter } from '../../../src/view/setpassword/SetPasswordPresenter';
import { SignUpPresenter } from '../../../src/view/signup/SignUpPresenter';
import type { SignUpViewCallback } from '../../../src/view/signup/SignUpViewCallback';
import { started, type World } from './signInWorld';

/** Each sign-in presenter as the locator makes it, started over a recording view. */
export const presenters = (w: World) => {
  const social = [
    w.repo,
    w.secure,
    w.daoLogin,
    w.daoContact,
    w.platform.googleSignIn,
    w.platform.facebookLogin,
  ] as const;
  return {
    login: () => started<LoginViewCallback, LoginPresenter>(new LoginPresenter(...social)),
    signUp: () => started<SignUpViewCallback, SignUpPresenter>(new SignUpPresenter(...social)),
    otp: () =>
      started<OtpVerificationViewCallback, OtpVerificationPresenter>(
        new OtpVerificationPresenter(w.repo, w.secure, w.daoLogin),
      ),
    forgot: () =>
      started<ForgotPasswordViewCallback, ForgotPasswordPresenter>(
        new ForgotPasswordPresenter(w.repo, w.daoLogin),
      ),
    reset: () =>
      started<ResetPasswordViewCallback, ResetPasswordPresenter>(
        new ResetPasswordPresenter(w.repo, w.daoLogin),
      ),
    setPassword: () =>
      started<PasswordUpdateViewCallback, SetPasswordPresenter>(new SetPasswordPresenter(w.repo, w.auth)),
    changePassword: () =>
      started<PasswordUpdateViewCallback, ChangePasswordPresenter>(
        new ChangePasswordPresenter(w.repo, w.auth),
      ),
  };
};

/** The last argument of the last call of `op`: what a view was handed. */
export function handed(view: { calls(name: string): unknown[][] }, op: string): string {
  const calls = view.calls(op);
  const args = calls[calls.length - 1];
  if (!args) throw new Error(`${op} was not called`);
  return String(args[args.length - 1]);
}

// Views are recording proxies, which answer "then" too: they travel wrapped, never awaited.

/** A password login, with the view it ran on. */
export async function passwordLogin(w: World, email: string, password: string) {
  const { presenter, view } = await presenters(w).login();
  await presenter.doLoginApiCall(new RequestLogin({ email, password }));
  return { view };
}

/** The one-time code 123456 for `mobileno`, in a flow. */
export async function verifyCode(w: World, mobileno: string, type: VerificationType, code = '123456') {
  const { presenter, view } = await presenters(w).otp();
  await presenter.doOtpVerificationApiCall(new RequestForgotPassword({ mobileno, otp_code: code }), type);
  return { view };
}
