import type { AppNavigator } from '../../base/AppNavigator';

let drawers = 0;

/**
 * A page's refine drawer, opened from the end over the page: while it is open, `pop` and the
 * back button close it before anything else.
 */
export class DrawerControl {
  /** Names the drawer, and the page content it lies over. */
  readonly menuId = `refine-${++drawers}`;
  readonly contentId = `${this.menuId}-main`;
  private menu: HTMLIonMenuElement | null = null;
  private layer?: number;
  readonly attach = (el: HTMLIonMenuElement | null) => void (this.menu = el);

  constructor(private readonly navigator: () => AppNavigator) {}

  open(): void {
    void this.menu?.open();
  }

  close(): void {
    void this.menu?.close();
  }

  /** The drawer opened or closed. */
  opened(open: boolean): void {
    if (open && this.layer === undefined) {
      this.layer = this.navigator().addLayer(() => this.close());
    } else if (!open && this.layer !== undefined) {
      this.navigator().removeLayer(this.layer);
      this.layer = undefined;
    }
  }

  dispose(): void {
    this.opened(false);
  }

  /** The drawer's `IonMenu`; the page content it opens over carries `contentId` as its id. */
  menuProps() {
    return {
      ref: this.attach,
      menuId: this.menuId,
      contentId: this.contentId,
      side: 'end',
      type: 'overlay',
      swipeGesture: false,
      onIonDidOpen: () => this.opened(true),
      onIonDidClose: () => this.opened(false),
    } as const;
  }
}
