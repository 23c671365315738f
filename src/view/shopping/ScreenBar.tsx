import type { ReactNode } from 'react';
import { AppBar } from '../custom/AppBar';
import styles from './shopping.module.css';

/** The app bar of the buying and order screens, with whatever it carries under the title (tabs). */
export function ScreenBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.bar}>
      <AppBar title={title} onBack={onBack} />
      {children}
    </div>
  );
}
