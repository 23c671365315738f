/*
 * Keeps what the shopper types in `fields` and draws it, while the presenter holds the chosen
 * places in `levels`. Typing goes through `set`, which stores the value, marks the field as
 * checked and redraws, so `errorOf` can show its message; choosing in a `LevelSelect` goes to the
 * presenter's `choose`. `onSave` joins the two halves: it checks the typed fields, then asks the
 * presenter for a request built from them and sends it. The levels are asked for once a
 * connectivity test reports success through `onCheckInternetComplete`.
 */
import { caretDown } from 'ionicons/icons';
import { createRef, type CSSProperties } from 'react';
import type { BaseView } from '../../base/BaseView';
import { BaseState } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Validator, type FieldValidator } from '../../validator/Validator';
import { AppBar } from '../custom/AppBar';
import { Form } from '../custom/Form';
import { FormField } from '../custom/FormField';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { SystemPadding } from '../custom/SystemPadding';
import { IonSelect } from '../ionic/IonSelect';
import { IonSelectOption } from '../ionic/IonSelectOption';
import type {
  AddressFields,
  AddressFormPresenter,
  AddressFormViewCallback,
  Level,
  LevelState,
  Place,
} from './AddressFormPresenter';
import styles from './addressForm.module.css';

/**
 * A check returns undefined when the value passes, else the message to show. The Record type makes
 * a new key of `AddressFields` a compile error until it gets a check here, and `onSave` takes its
 * list of fields from these keys.
 */
const checks: Record<keyof AddressFields, FieldValidator> = {
  fullname: Validator.name_validator,
  address: Validator.tenLengthValidator,
  phoneno: Validator.mobileValidator,
  title: Validator.emptyValidator,
};

const levelTexts: Record<Level, { label: string; placeholder: string }> = {
  country: { label: Strings.country, placeholder: Strings.selectCountry },
  state: { label: Strings.state, placeholder: Strings.selectState },
  district: { label: Strings.district, placeholder: Strings.selectDistrict },
  area: { label: Strings.area, placeholder: Strings.selectArea },
};

/**
 * The address form shared by the add and edit screens: the shopper's name, the four
 * cascaded levels of the location, the local address, phone number and title, and the
 * save button. Each screen gives its presenter, title and button text.
 */
export abstract class AddressFormState<
  P extends AddressFormPresenter<AddressFormViewCallback>,
  V extends BaseView,
>
  extends BaseState<P, V>
  implements AddressFormViewCallback
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  /**
   * `set` swaps in a new object for each edit instead of changing this one. All four start empty,
   * so an untouched form still has values to check on saving.
   */
  fields: AddressFields = { fullname: '', address: '', title: '', phoneno: '' };
  /** Fields the shopper has touched, or all after a tap on the button: their checks show. */
  private readonly checked = new Set<keyof AddressFields>();
  /** The fields that the enter key moves on to; the levels between are chosen by tapping. */
  private readonly inputs = {
    address: createRef<HTMLInputElement>(),
    phoneno: createRef<HTMLInputElement>(),
    title: createRef<HTMLInputElement>(),
  };
  protected abstract readonly title: string;
  protected abstract readonly saveText: string;

  override dispose(): void {
    this.refreshControl.dispose();
    super.dispose();
  }

  /**
   * Handles the result of the presenter's `checkConnection`: online, the notice goes and the
   * levels load; offline, the notice gets a retry that runs the same test again.
   */
  onCheckInternetComplete(connected: boolean): void {
    if (connected) {
      this.hideOfflineNotice();
      this.presenter.loadLevels();
    } else {
      this.showOfflineNotice(() => this.presenter.checkConnection());
    }
  }

  onBackPressed(): void {
    this.pop();
  }

  /** The indicator ends at once; the levels load again after a fresh connectivity test. */
  onRefresh(): void {
    // Ending the indicator first keeps it from hanging when the test finds no connection, as no
    // later step here ends it.
    this.refreshControl.complete();
    this.presenter.checkConnection();
  }

  onSave(): void {
    const names = Object.keys(checks) as Array<keyof AddressFields>;
    // All fields are marked before the checks run, so the rebuild below also shows messages under
    // fields that were not touched.
    names.forEach((name) => this.checked.add(name));
    // `some` stops at the first failure, which is enough to refuse; the messages come from
    // `errorOf`, which checks each field again while drawing. With two fields failing, both
    // messages still appear.
    if (names.some((name) => checks[name](this.fields[name]) !== undefined)) {
      this.rebuild();
      return;
    }
    const request = this.presenter.requestFor(this.fields);
    if (!request) {
      this.showMessage(Strings.unSelectedFields);
      return;
    }
    void this.presenter.doAddUpdateAddressApiCall(request);
  }

  /**
   * Marks the field before redrawing, so its message follows the value from the first keystroke
   * on. The computed key overwrites one entry of the copy and leaves the other three as they were.
   */
  private set(name: keyof AddressFields, value: string): void {
    this.checked.add(name);
    this.setStateWith(() => (this.fields = { ...this.fields, [name]: value }));
  }

  /**
   * Computed afresh at each drawing, so a message disappears as soon as the value passes, with no
   * stored error to clear. A field not yet in `checked` gives undefined whatever it holds.
   */
  private errorOf(name: keyof AddressFields): string | undefined {
    return this.checked.has(name) ? checks[name](this.fields[name]) : undefined;
  }

  create() {
    const label = CustomStyles.blackLabel16BoldTextStyle;
    const text = CustomStyles.greyLabel16NormalTextStyle;
    // Binds one level's name to its state and its choice, so the four drop-downs differ in nothing
    // but that name. The state is read from the presenter at each drawing.
    const level = (name: Level) => (
      <LevelSelect
        name={name}
        state={this.presenter.levels[name]}
        labelStyle={label}
        onChoose={(place) => this.presenter.choose(name, place)}
      />
    );
    return (
      <div className={styles.screen}>
        <AppBar title={this.title} onBack={() => this.presenter.onBackPressed()} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.refreshControl.complete()}
        >
          <SystemPadding>
            <Form className={styles.form}>
              <FormField
                label={Strings.name}
                labelStyle={label}
                textStyle={text}
                value={this.fields.fullname}
                onChange={(v) => this.set('fullname', v)}
                hint={Strings.fullName}
                icon={{ codePoint: 0xe824 }}
                autoCapitalize="words"
                autoComplete="name"
                onNext={() => this.inputs.address.current?.focus()}
                error={this.errorOf('fullname')}
              />
              {level('country')}
              {level('state')}
              {level('district')}
              {level('area')}
              <FormField
                label={Strings.localAddressOrLandMark}
                labelStyle={label}
                textStyle={text}
                value={this.fields.address}
                onChange={(v) => this.set('address', v)}
                hint={Strings.enterLocalAddress}
                autoCapitalize="words"
                autoComplete="street-address"
                inputRef={this.inputs.address}
                onNext={() => this.inputs.phoneno.current?.focus()}
                error={this.errorOf('address')}
              />
              <FormField
                label={Strings.phoneNumber}
                labelStyle={label}
                textStyle={text}
                value={this.fields.phoneno}
                onChange={(v) => this.set('phoneno', v)}
                hint={Strings.phoneHint}
                icon={{ name: 'call' }}
                type="tel"
                inputMode="numeric"
                autoComplete="tel"
                inputRef={this.inputs.phoneno}
                onNext={() => this.inputs.title.current?.focus()}
                error={this.errorOf('phoneno')}
              />
              <FormField
                label={Strings.addressTitle}
                labelStyle={label}
                textStyle={text}
                value={this.fields.title}
                onChange={(v) => this.set('title', v)}
                hint={Strings.addressTitleHint}
                autoCapitalize="words"
                inputRef={this.inputs.title}
                error={this.errorOf('title')}
              />
              <button
                type="button"
                className={styles.save}
                style={CustomStyles.whiteLabel12BoldTextStyle}
                onClick={() => this.onSave()}
              >
                {this.saveText.toUpperCase()}
              </button>
            </Form>
          </SystemPadding>
        </RefreshList>
      </div>
    );
  }
}

/** One level: its drop-down once its entries have come, its placeholder until then. */
function LevelSelect({
  name,
  state,
  labelStyle,
  onChoose,
}: {
  name: Level;
  state: LevelState;
  labelStyle: CSSProperties;
  onChoose: (place: Place) => void;
}) {
  const { label, placeholder } = levelTexts[name];
  const places = state.places ?? [];
  const chosen = state.chosen;
  // Without entries the drop-down is disabled and given no value, so the placeholder shows even if
  // a place is already chosen. With entries 1 and 2 and chosen place 7, the options below become
  // 7, 1, 2; with chosen place 2 they stay 1, 2.
  const listed = places.length > 0;
  // A saved address's own place stays its choice even when the list lacks it.
  const options = chosen && listed && !places.some((p) => p.id === chosen.id) ? [chosen, ...places] : places;
  return (
    <div className={styles.level}>
      <div className={styles.levelLabel} style={labelStyle}>
        {label}
      </div>
      <IonSelect
        className={styles.select}
        aria-label={label}
        interface="action-sheet"
        interfaceOptions={{ header: label }}
        placeholder={placeholder}
        toggleIcon={caretDown}
        disabled={!listed}
        value={listed ? chosen?.id : undefined}
        onIonChange={(e) => {
          // Looked up in `options`, not `places`, so a chosen place put in front can be found as
          // well. An id that matches no option gives undefined and is ignored below.
          const place = options.find((p) => p.id === e.detail.value);
          // Picking the place already chosen is dropped, so the presenter's `choose` runs just for
          // a real change.
          if (place && place.id !== chosen?.id) onChoose(place);
        }}
      >
        {options.map((place, i) => (
          <IonSelectOption key={`${i}-${place.id}`} value={place.id}>
            {place.name}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
