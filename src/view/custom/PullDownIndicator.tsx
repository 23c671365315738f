import { useEffect, useRef } from 'react';
import { IonRefresher } from '../ionic/IonRefresher';
import { IonRefresherContent } from '../ionic/IonRefresherContent';

/** The pull-down indicator draws Ionic's spinners, which come without a name: give them one. */
function nameSpinners(indicator: HTMLElement): () => void {
  const name = () => {
    for (const spinner of indicator.querySelectorAll('ion-spinner:not([aria-label])'))
      spinner.setAttribute('aria-label', 'Refreshing');
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(indicator, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Ionic's pull-to-refresh indicator, at the top of the list's `ion-content`. */
export default function PullDownIndicator({
  pullDownRef,
  onRefresh,
}: {
  pullDownRef: (el: HTMLIonRefresherElement | null) => void;
  onRefresh: () => void;
}) {
  const content = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => (content.current ? nameSpinners(content.current) : undefined), []);
  return (
    <IonRefresher slot="fixed" ref={pullDownRef} onIonRefresh={onRefresh}>
      <IonRefresherContent ref={content} />
    </IonRefresher>
  );
}
