import { Token } from '../provider/Locator';
import type { AppControl } from './AppControl';
import type { Connectivity } from './Connectivity';
import type { Http } from './Http';
import type { SecureStore } from './SecureStore';
import type { SystemUi } from './SystemUi';
import type { Toast } from './Toast';

/** Every platform service the app uses, each behind its own small interface. */
export interface Platform {
  connectivity: Connectivity;
  toast: Toast;
  systemUi: SystemUi;
  appControl: AppControl;
  http: Http;
  secureStore: SecureStore;
}

/** Locator keys of the platform services. */
export const PlatformTokens = {
  connectivity: new Token<Connectivity>('Connectivity'),
  toast: new Token<Toast>('Toast'),
  systemUi: new Token<SystemUi>('SystemUi'),
  appControl: new Token<AppControl>('AppControl'),
  http: new Token<Http>('Http'),
  secureStore: new Token<SecureStore>('SecureStore'),
} as const satisfies { [K in keyof Platform]: Token<Platform[K]> };
