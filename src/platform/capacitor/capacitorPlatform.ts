import type { Platform } from '../Platform';
import { CapacitorAppControl } from './CapacitorAppControl';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorSystemUi } from './CapacitorSystemUi';
import { CapacitorToast } from './CapacitorToast';

/** The platform services of a device build, and of the web build where a plugin has a web side. */
export function capacitorPlatform(): Platform {
  return {
    connectivity: new CapacitorConnectivity(),
    toast: new CapacitorToast(),
    systemUi: new CapacitorSystemUi(),
    appControl: new CapacitorAppControl(),
  };
}
