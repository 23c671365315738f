import { useEffect, useState, type ReactNode } from 'react';
import { locator } from '../../provider/Locator';
import { PlatformTokens } from '../../platform/Platform';

/** Keeps a form above the on-screen keyboard by padding it with the keyboard's height. */
export function SystemPadding({ children }: { children: ReactNode }) {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    const sub = locator.get(PlatformTokens.systemUi).onKeyboardHeight(setBottom);
    return () => sub.cancel();
  }, []);
  return <div style={{ paddingBottom: bottom, transition: 'padding-bottom 10ms' }}>{children}</div>;
}
