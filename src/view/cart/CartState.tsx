import { BaseState, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CartPresenter } from './CartPresenter';
import type { CartView } from './CartView';
import type { CartViewCallback } from './CartViewCallback';

export class CartState extends BaseState<CartPresenter, CartView> implements CartViewCallback {
  constructor(props: StateProps<CartView>) {
    super(props, CartPresenter);
  }

  create() {
    return (
      <div style={{ padding: 20 }}>
        <h1 style={{ ...CustomStyles.blackLabel18BoldTextStyle, margin: '0 0 10px' }}>{Strings.myCart}</h1>
        <p style={{ ...CustomStyles.greyLabel14NormalTextStyle, margin: 0 }}>Your cart will be shown here.</p>
      </div>
    );
  }
}
