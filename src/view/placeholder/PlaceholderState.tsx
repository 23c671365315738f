import { Component } from 'react';
import type { StateProps } from '../../base/BaseView';
import type { BaseView } from '../../base/BaseView';
import { CustomStyles } from '../../styles/CustomStyles';

/** Stands in for a screen that is not built yet: its name and a way back. */
export class PlaceholderState extends Component<StateProps> {
  override render() {
    return (
      <div style={{ height: '100%', padding: 16 }} data-testid="placeholder-page">
        <button type="button" aria-label="Back" onClick={() => this.props.navigator.pop()}>
          ‹
        </button>
        <h1 style={{ ...CustomStyles.blackLabel18BoldTextStyle, margin: '12px 0' }}>
          {(this.props.view as BaseView & { title?: string }).title}
        </h1>
      </div>
    );
  }
}
