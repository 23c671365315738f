/*
 * Adjusts the status bar, text zoom and keyboard through native plugins, and falls back on browser
 * means where a plugin does not apply. Keyboard heights come from plugin events on a device and
 * from the visual viewport on the web.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { SystemUi } from '../SystemUi';
import type { Subscription } from '../../provider/Subscription';

function cssHex(argb: number): string {
  // Drops the alpha byte and pads lost leading zeros: 0xFF00AB12 gives #00AB12.
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export class CapacitorSystemUi implements SystemUi {
  private lastColor?: number;

  setStatusBarColor(argb: number): void {
    // Only Android lets an app colour the status bar.
    if (Capacitor.getPlatform() !== 'android' || this.lastColor === argb) return;
    this.lastColor = argb;
    void StatusBar.setBackgroundColor({ color: cssHex(argb) });
  }

  fixTextZoom(): void {
    // iOS and the web keep text at 100 % through CSS (-webkit-text-size-adjust).
    if (Capacitor.getPlatform() === 'android') void TextZoom.set({ value: 1.0 });
  }

  hideKeyboard(): void {
    if (Capacitor.isNativePlatform()) void Keyboard.hide();
    // Blurring takes the focus off the field, which is the only step the web gets.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  onKeyboardHeight(listener: (height: number) => void): Subscription {
    if (Capacitor.isNativePlatform()) {
      const handles = [
        Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
        Keyboard.addListener('keyboardWillHide', () => listener(0)),
      ];
      // Removal waits for each registration, so cancelling early still detaches both listeners.
      return { cancel: () => handles.forEach((h) => void h.then((x) => x.remove())) };
    }
    const viewport = window.visualViewport;
    if (!viewport) return { cancel: () => undefined };
    // The height is what the viewport lost: 800 less 500 reports 300, never below 0.
    const onResize = () => listener(Math.max(0, window.innerHeight - viewport.height));
    viewport.addEventListener('resize', onResize);
    return { cancel: () => viewport.removeEventListener('resize', onResize) };
  }
}
