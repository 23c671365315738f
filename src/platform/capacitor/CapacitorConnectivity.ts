/*
 * Reduces the network plugin's status to wifi, mobile or none, once on request or at each change.
 * The first subscriber starts the plugin listener, which outlives every cancel.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityResult } from '../Connectivity';
import type { Subscription } from '../../provider/Subscription';

function toResult(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || status.connectionType === 'none') return 'none';
  // Any other connected type, an unknown one included, counts as mobile.
  return status.connectionType === 'wifi' ? 'wifi' : 'mobile';
}

/** Over @capacitor/network; on the web it follows the browser's online state. */
export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new Set<(r: ConnectivityResult) => void>();
  private listening = false;

  async check(): Promise<ConnectivityResult> {
    return toResult(await Network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): Subscription {
    // A new wrapper per call lets one function subscribe twice, each cancel removing its own
    // entry.
    const own = (r: ConnectivityResult) => listener(r);
    this.listeners.add(own);
    if (!this.listening) {
      // One platform listener for the process, fanned out to every subscriber.
      this.listening = true;
      void Network.addListener('networkStatusChange', (status) => {
        const result = toResult(status);
        // Iterates over a copy, so a listener may subscribe or cancel during the round.
        for (const l of [...this.listeners]) l(result);
      });
    }
    return { cancel: () => this.listeners.delete(own) };
  }
}
