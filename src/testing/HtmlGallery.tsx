import { BaseView, type StateProps } from '../base/BaseView';
import { HtmlView } from '../view/custom/HtmlView';

/** A test-build page showing pieces of server HTML, each in its own HTML view. */
export class HtmlGalleryView extends BaseView {
  constructor(readonly pieces: string[]) {
    super();
  }
  state() {
    return HtmlGallery;
  }
}

function HtmlGallery({ view }: StateProps<HtmlGalleryView>) {
  return (
    <div style={{ padding: 10 }}>
      {view.pieces.map((html, i) => (
        <div key={i} data-testid={`piece-${i}`} style={{ minHeight: 24 }}>
          <HtmlView html={html} />
        </div>
      ))}
    </div>
  );
}
