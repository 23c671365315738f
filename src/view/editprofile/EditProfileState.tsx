/*
 * Shows the edit-profile form and sends it once its checks pass. One `form` object holds every
 * value; each edit replaces it and redraws, while a separate set of touched fields decides which
 * errors are visible. The date of birth is chosen in a dialog that hands back a day only on its
 * done button. A tap on the update button marks the fields as touched, stops at the first kind of
 * problem found, and otherwise turns the form into a request for the presenter.
 */
import { Presenters } from '../../AppInjector';
import { createRef, useRef } from 'react';
import logo from '../../assets/images/launchingicon.svg';
import { BaseState, type StateProps } from '../../base/BaseView';
import { DialogCard } from '../../base/Dialog';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Validator, type FieldValidator } from '../../validator/Validator';
import { AppBar } from '../custom/AppBar';
import { Form } from '../custom/Form';
import { FormField } from '../custom/FormField';
import { IonDatetime } from '../ionic/IonDatetime';
import { dobBounds, dobInitial, pickedDay } from './dateOfBirth';
import { EditProfilePresenter } from './EditProfilePresenter';
import type { EditProfileView } from './EditProfileView';
import type { EditProfileViewCallback } from './EditProfileViewCallback';
import {
  formFrom,
  genderIdOf,
  genderLabel,
  genderLabels,
  requestFrom,
  type ProfileForm,
} from './profileForm';
import styles from './editProfile.module.css';

type FieldName = 'name' | 'email' | 'address' | 'dateOfBirth';

/**
 * An undefined result means the value passes; any other result is the error text shown under the
 * field. Address and date of birth share the validator for empty values, so the date's format is
 * not tested here.
 */
const checks: Record<FieldName, FieldValidator> = {
  name: Validator.name_validator,
  email: Validator.emailValidator,
  address: Validator.emptyValidator,
  dateOfBirth: Validator.emptyValidator,
};

/** The shopper's name, address, date of birth and gender, and an e-mail address where the account has none. */
export class EditProfileState
  extends BaseState<EditProfilePresenter, EditProfileView>
  implements EditProfileViewCallback
{
  /**
   * Replaced as a whole on each edit, never changed in place. The spread carries `asksEmail` and
   * `recordEmail` over from the opening record, so the e-mail field stays visible while the
   * shopper types an address into it.
   */
  form: ProfileForm;
  /** Fields the shopper has touched, or all after a tap on the button: their checks show. */
  private readonly checked = new Set<FieldName>();
  /**
   * Targets of the "next" key: name and e-mail both lead to the address, and the address leads to
   * the date of birth.
   */
  private readonly addressInput = createRef<HTMLInputElement>();
  private readonly dateOfBirthInput = createRef<HTMLInputElement>();

  constructor(props: StateProps<EditProfileView>) {
    super(props, Presenters.editProfile, EditProfilePresenter);
    // Filled before the first `create`, which reads the form straight away. A stored date of
    // "0000-00-00" arrives here as an empty field.
    this.form = formFrom(props.view.profile);
  }

  onBackPressed(): void {
    this.pop();
  }

  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  /**
   * The field counts as touched before the redraw, so its error can appear with the very first
   * change.
   */
  private set(field: FieldName, value: string): void {
    this.checked.add(field);
    this.setStateWith(() => (this.form = { ...this.form, [field]: value }));
  }

  /**
   * Stays undefined for an untouched field even when its value would fail, so a freshly opened
   * form shows no errors.
   */
  private errorOf(field: FieldName): string | undefined {
    return this.checked.has(field) ? checks[field](this.form[field]) : undefined;
  }

  /** A tap on a choice: ticking one clears the other; clearing the ticked one leaves none. */
  onChangedGender(selected: boolean, label: string): void {
    // The message goes with unticking only; the tick is still removed by the next statement.
    if (!selected) this.showMessage(Strings.unSelectedFields);
    // Ticking the second label stores "2", its index 1 plus 1. Unticking stores an empty id, which
    // blocks the update until a choice is made again.
    this.setStateWith(() => (this.form = { ...this.form, genderId: selected ? genderIdOf(label) : '' }));
  }

  showDobDatePicker(): void {
    // One `today` serves both the bounds and the opening day, so the two agree even around
    // midnight. On 2024-06-15 the range is 1924-01-01 to 2024-06-15, and a stored 1890-05-01 opens
    // on 1924-01-01.
    const today = new Date();
    const { min, max } = dobBounds(today);
    const initial = dobInitial(this.form.dateOfBirth, today);
    void this.props.navigator.showDialog(
      (close) => (
        <DobPicker
          initial={initial}
          min={min}
          max={max}
          onCancel={close}
          onDone={(day) => {
            close();
            // Goes through `set`, so the date is marked as touched and its error is worked out
            // anew. Cancelling only closes the dialog and leaves the form as it was.
            this.set('dateOfBirth', day);
          }}
        />
      ),
      { dismissible: true },
    );
  }

  onUpdateProfile(): void {
    // The e-mail joins the list only when its field is on screen; an address from the record is
    // sent without a check, since the shopper could not correct it here.
    const fields: FieldName[] = ['name', 'address', 'dateOfBirth'];
    if (this.form.asksEmail) fields.push('email');
    // All fields are marked before any is tested, because `some` stops at the first failure and
    // the redraw should show every error at once.
    fields.forEach((f) => this.checked.add(f));
    if (fields.some((f) => checks[f](this.form[f]) !== undefined)) {
      // Adding to the set does not redraw by itself, so the new errors need this call.
      this.rebuild();
      return;
    }
    // Gender has no error line of its own, so a missing choice is reported by message, and only
    // after the other fields pass.
    if (this.form.genderId === '') {
      this.showMessage(Strings.unSelectedFields);
      return;
    }
    void this.presenter.doEditProfileApiCall(requestFrom(this.form));
  }

  create() {
    const form = this.form;
    // Id "2" gives the second label. An empty id gives index -1 and so undefined, which matches no
    // choice and leaves each box clear.
    const ticked = genderLabel(form.genderId);
    const text = CustomStyles.greyLabel18NormalTextStyle;
    const label = CustomStyles.blackLabel16NormalTextStyle;
    return (
      <div className={styles.screen}>
        <AppBar title={Strings.editProfile} onBack={() => this.presenter.onBackPressed()} />
        <div className={styles.body}>
          <img className={styles.logo} src={logo} alt={Strings.appName} height={100} />
          <Form className={styles.form}>
            <FormField
              label={Strings.name}
              labelStyle={label}
              textStyle={text}
              value={form.name}
              onChange={(v) => this.set('name', v)}
              hint={Strings.fullName}
              icon={{ codePoint: 0xe824 }}
              autoCapitalize="words"
              autoComplete="name"
              onNext={() => this.addressInput.current?.focus()}
              error={this.errorOf('name')}
            />
            {form.asksEmail && (
              <FormField
                label={Strings.emailAddress}
                labelStyle={label}
                textStyle={text}
                value={form.email}
                onChange={(v) => this.set('email', v)}
                hint={Strings.enterEmail}
                icon={{ codePoint: 0xe80c }}
                inputMode="email"
                autoCapitalize="words"
                autoComplete="email"
                onNext={() => this.addressInput.current?.focus()}
                error={this.errorOf('email')}
              />
            )}
            <FormField
              label={Strings.address}
              labelStyle={label}
              textStyle={text}
              value={form.address}
              onChange={(v) => this.set('address', v)}
              hint={Strings.address}
              icon={{ codePoint: 0xe813 }}
              autoCapitalize="words"
              autoComplete="street-address"
              inputRef={this.addressInput}
              onNext={() => this.dateOfBirthInput.current?.focus()}
              error={this.errorOf('address')}
            />
            <FormField
              label={Strings.dob}
              labelStyle={label}
              textStyle={text}
              value={form.dateOfBirth}
              hint="YYYY-MM-DD"
              icon={{ name: 'calendar' }}
              onTap={() => this.showDobDatePicker()}
              inputRef={this.dateOfBirthInput}
              error={this.errorOf('dateOfBirth')}
            />
            <fieldset className={styles.genders}>
              <legend style={label}>{Strings.gender}</legend>
              {genderLabels.map((choice) => (
                <label
                  key={choice}
                  className={styles.gender}
                  style={CustomStyles.blackLabel14NormalTextStyle}
                >
                  <input
                    type="checkbox"
                    checked={ticked === choice}
                    onChange={(e) => this.onChangedGender(e.target.checked, choice)}
                  />
                  {choice}
                </label>
              ))}
            </fieldset>
            <button
              type="button"
              className={styles.update}
              style={CustomStyles.whiteLabel16BoldTextStyle}
              onClick={() => this.onUpdateProfile()}
            >
              {Strings.updateProfile.toUpperCase()}
            </button>
          </Form>
        </div>
      </div>
    );
  }
}

/** The date-of-birth picker: nothing changes until "Done". */
function DobPicker({
  initial,
  min,
  max,
  onCancel,
  onDone,
}: {
  /**
   * The three days are "YYYY-MM-DD" text, as `dobBounds` and `dobInitial` produce them.
   */
  initial: string;
  min: string;
  max: string;
  onCancel: () => void;
  onDone: (day: string) => void;
}) {
  // Starts at the opening day, so "Done" without a change still returns a day: today when no date
  // was stored. A ref is enough because nothing drawn depends on it, and changing it causes no
  // redraw.
  const day = useRef(initial);
  return (
    <DialogCard className={styles.picker}>
      <IonDatetime
        presentation="date"
        value={initial}
        min={min}
        max={max}
        aria-label={Strings.dob}
        onIonChange={(e) => {
          // A value such as "1990-03-05T10:00:00" is cut to "1990-03-05". An empty, multiple or
          // unreadable value gives undefined, and the last good day is kept.
          const picked = pickedDay(e.detail.value);
          if (picked) day.current = picked;
        }}
      />
      <div className={styles.pickerButtons}>
        <button type="button" style={CustomStyles.greenLabel14BoldTextStyle} onClick={onCancel}>
          {Strings.cancel.toUpperCase()}
        </button>
        <button
          type="button"
          style={CustomStyles.greenLabel14BoldTextStyle}
          onClick={() => onDone(day.current)}
        >
          {Strings.done.toUpperCase()}
        </button>
      </div>
    </DialogCard>
  );
}
