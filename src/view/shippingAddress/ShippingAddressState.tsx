/*
 * Shows the address book and reloads it at opening, on a pull, on retry and after an address form
 * closes. The addresses and the failure text stay in the presenter; this state owns only the
 * refresh control and reads the rest when it draws. Each load runs through the presenter, which
 * calls refreshComplete when it is done. A tap on a row goes to the presenter as an index and
 * comes back as an entry, which then opens the edit form.
 */
import { Presenters } from '../../AppInjector';
import { BaseState, type BaseView, type StateProps } from '../../base/BaseView';
import { css, CustomColor } from '../../colors/CustomColor';
import type { AddressList } from '../../response/ResponseShippingAddress';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AddNewAddressView } from '../addnewaddress/AddNewAddressView';
import { AppBar } from '../custom/AppBar';
import { CustomIcon } from '../custom/CustomIcon';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { EditAddressView } from '../editaddress/EditAddressView';
import { ShippingAddressPresenter } from './ShippingAddressPresenter';
import type { ShippingAddressView } from './ShippingAddressView';
import type { ShippingAddressViewCallback } from './ShippingAddressViewCallback';
import styles from './shippingAddress.module.css';
import clip from '../custom/text.module.css';

/** An answer's text as the shopper may read it: an absent value ("null") shows as nothing. */
const shown = (text: string) => (text === 'null' ? '' : text);

/** The saved delivery addresses; a new one or a change goes through the address form. */
export class ShippingAddressState
  extends BaseState<ShippingAddressPresenter, ShippingAddressView>
  implements ShippingAddressViewCallback
{
  /**
   * The control gets rebuild so that it can redraw the screen, and dispose releases it together
   * with the state.
   */
  readonly refreshControl = new RefreshControl(() => this.rebuild());

  constructor(props: StateProps<ShippingAddressView>) {
    super(props, Presenters.shippingAddress, ShippingAddressPresenter);
  }

  override initState(): void {
    super.initState();
    // One load at opening, with its indicator.
    this.refreshControl.requestRefresh(() => void this.presenter.doShippingAddressApiCall());
  }

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  /**
   * The list calls this for its own pull, so the load starts directly; the opening load and reload
   * go through requestRefresh instead.
   */
  onRefresh(): void {
    void this.presenter.doShippingAddressApiCall();
  }

  /**
   * The presenter calls this after a load, whether it ended with addresses or with a failure. The
   * list's onLoading calls it too: the book has no further pages, so a pull-up ends at once
   * without a request.
   */
  refreshComplete(): void {
    this.refreshControl.complete();
  }

  /**
   * Coming back online only hides the notice and loads nothing. The addresses are fetched again by
   * the notice's retry, a pull or the return from a form.
   */
  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.reload());
  }

  /** The addresses again with the indicator ("RETRY", back from the form); the load tests the connection first. */
  private reload(): void {
    this.refreshControl.requestRefresh(() => void this.presenter.doShippingAddressApiCall());
  }

  onBackPressed(): void {
    this.pop();
  }

  gotoAddNewAddressView(): void {
    this.openForm(new AddNewAddressView());
  }

  /**
   * The presenter has already turned the row's index into an entry, and an index with no entry
   * does not get this far.
   */
  gotoEditAddressView(address: AddressList): void {
    this.openForm(new EditAddressView(address));
  }

  /** The form above the book; saved or not, the book loads again once it has gone. */
  private openForm(form: BaseView): void {
    // Without replacement this screen stays under the form, and the promise continues here when
    // the form has gone. The screen may have been removed by then too, hence the isMounted check
    // before reloading.
    void this.push(form, { withReplacement: false }).then(() => {
      if (this.isMounted) this.reload();
    });
  }

  create() {
    // Read again at each draw, and an empty array while nothing is held, so the map below needs no
    // check. A failure takes the place of the list only; the button for a new address stays
    // usable. Rows are keyed by position, and the same position is what onEdit sends to the
    // presenter.
    const addresses = this.presenter.addressList;
    return (
      <div className={styles.screen}>
        <AppBar title={Strings.shippingAddress} onBack={() => this.presenter.onBackPressed()} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.refreshComplete()}
        >
          <div className={styles.body}>
            <button
              type="button"
              className={styles.add}
              style={CustomStyles.lightGrey0BorderAllBoxDecoration}
              onClick={() => this.presenter.gotoAddNewAddressView()}
            >
              <span style={CustomStyles.blackLabel12BoldTextStyle}>
                {Strings.addNewAddress.toUpperCase()}
              </span>
              <CustomIcon codePoint={0xe823} size={20} color={css(CustomColor.themeGreen)} />
            </button>
            <h2 className={`${styles.heading} ${clip.clamp2}`} style={CustomStyles.blackLabel18BoldTextStyle}>
              {Strings.deliveryAddress}
            </h2>
            {this.presenter.failure !== undefined ? (
              <LoadFailedNotice failure={this.presenter.failure} />
            ) : (
              <ul className={styles.list}>
                {addresses.map((address, i) => (
                  <AddressRow
                    key={i}
                    address={address}
                    onEdit={() => this.presenter.gotoEditAddressView(i)}
                  />
                ))}
              </ul>
            )}
          </div>
        </RefreshList>
      </div>
    );
  }
}

/**
 * One saved address. Edit is offered unless addressUsed is exactly '1', and a detail that is empty
 * or 'null' gets no line of its own.
 */
function AddressRow({ address, onEdit }: { address: AddressList; onEdit: () => void }) {
  const line = CustomStyles.blackLabel14NormalTextStyle;
  // Used for both the Edit label and the text in parentheses. 'Home' shows as (Home); 'null'
  // becomes '', which drops the parentheses and leaves a trailing space in the label for trim to
  // remove.
  const title = shown(address.title);
  return (
    <li className={styles.address}>
      <div className={styles.nameLine}>
        <span className={`${styles.name} ${clip.clamp2}`} style={CustomStyles.blackLabel16BoldTextStyle}>
          {shown(address.fullname)}
        </span>
        {address.addressUsed !== '1' && (
          <button
            type="button"
            className={styles.edit}
            aria-label={`${Strings.edit} ${shown(address.fullname)} ${title}`.trim()}
            onClick={onEdit}
          >
            <span style={CustomStyles.blackLabel12BoldTextStyle}>{Strings.edit}</span>
            <CustomIcon codePoint={0xe805} size={10} color={css(CustomColor.themeGrey)} />
          </button>
        )}
      </div>
      <div className={styles.streetLine}>
        <span className={`${styles.street} ${clip.ellipsis}`} style={line}>
          {shown(address.address)}
        </span>
        {title && (
          <span className={`${styles.title} ${clip.ellipsis}`} style={line}>
            ({title})
          </span>
        )}
      </div>
      {[address.localAddress, address.districtNameEn, address.stateNameEn, address.countryName].map(
        (text, i) =>
          shown(text) && (
            <div key={i} className={`${styles.detail} ${clip.clamp2}`} style={line}>
              {shown(text)}
            </div>
          ),
      )}
    </li>
  );
}
