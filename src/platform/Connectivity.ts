import type { Subscription } from '../provider/Subscription';

export type ConnectivityResult = 'none' | 'mobile' | 'wifi';

/** The device's network connectivity: a one-shot check and one shared stream of changes. */
export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Every subscriber gets every change, until it cancels. */
  onChange(listener: (result: ConnectivityResult) => void): Subscription;
}
