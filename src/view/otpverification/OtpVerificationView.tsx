import { BaseView, lazyState } from '../../base/BaseView';

const OtpVerificationState = lazyState<OtpVerificationView>(() =>
  import('./OtpVerificationState').then((m) => m.OtpVerificationState),
);

/** Which flow asked for the code: the sign-ins go on to the shell, "forgotpassword" to the reset. */
export type VerificationType = 'login' | 'signup' | 'forgotpassword';

/** The one-time code sent to `mobileNumber`; `apiToken` only serves the resend. */
export class OtpVerificationView extends BaseView {
  constructor(
    readonly mobileNumber: string,
    readonly verificationType: VerificationType,
    readonly apiToken: string,
  ) {
    super();
  }

  state() {
    return OtpVerificationState;
  }
}
