import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppControl } from '../AppControl';
import type { Subscription } from '../../provider/Subscription';

/**
 * The hardware back button on Android; in the browser the back button, caught by
 * keeping one extra history entry that every back press uses up and we put back.
 */
export class CapacitorAppControl implements AppControl {
  private readonly handlers: Array<() => void> = [];
  private started = false;

  onBack(handler: () => void): Subscription {
    this.start();
    const own = () => handler();
    this.handlers.push(own);
    return {
      cancel: () => {
        const i = this.handlers.indexOf(own);
        if (i >= 0) this.handlers.splice(i, 1);
      },
    };
  }

  exit(): void {
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  }

  private dispatch(): void {
    this.handlers[this.handlers.length - 1]?.();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => this.dispatch());
      return;
    }
    history.pushState({ kestrovaTrap: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ kestrovaTrap: true }, '');
      this.dispatch();
    });
  }
}
