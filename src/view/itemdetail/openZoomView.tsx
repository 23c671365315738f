import type { AppNavigator } from '../../base/AppNavigator';
import { logFailure } from '../../utils/logFailure';

/** Whether a zoom view is opening or open. */
let zoomShown = false;

/**
 * The pictures over the whole screen, pinched to zoom. One at a time: the second tap of a
 * double tap, while the first one's view opens, opens no other.
 */
export function openZoomView(
  navigator: AppNavigator,
  pictures: readonly string[],
  onIndex: (index: number) => void = () => undefined,
): void {
  if (zoomShown) return;
  zoomShown = true;
  import('./ZoomGallery')
    .then(({ ZoomGallery }) =>
      navigator.showDialog((close) => <ZoomGallery pictures={pictures} onIndex={onIndex} onClose={close} />),
    )
    .catch((error: unknown) => logFailure('Opening the pictures failed:', error))
    .finally(() => (zoomShown = false));
}
