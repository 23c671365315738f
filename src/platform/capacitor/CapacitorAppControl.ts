import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppControl } from '../AppControl';
import { HandlerStack, type Subscription } from '../../provider/Subscription';

/**
 * The hardware back button on Android; in the browser the back button, caught by
 * keeping one extra history entry that every back press uses up and we put back.
 */
export class CapacitorAppControl implements AppControl {
  private readonly handlers = new HandlerStack();
  private started = false;

  onBack(handler: () => void): Subscription {
    this.start();
    return this.handlers.push(handler);
  }

  exit(): void {
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  }

  restart(): void {
    window.location.reload();
  }

  private dispatch(): void {
    this.handlers.callTop();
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
