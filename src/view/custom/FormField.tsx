import { useId, useState, type HTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon, type IconName } from './CustomIcon';
import styles from './FormField.module.css';

export interface FormFieldProps {
  /** The label above the field; without one the hint names it. */
  label?: string;
  hint: string;
  value: string;
  onChange(value: string): void;
  /** The field's message, shown under it. */
  error?: string;
  type?: 'text' | 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: 'off' | 'words';
  /** A glyph of the icon font at the end of the field. */
  codePoint?: number;
  icon?: IconName;
  /** A password: dots until its eye button shows it. */
  secret?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's enter key; without it the key closes the keyboard. */
  onSubmitEditing?(): void;
}

/** One labelled, one-line form field with its message, as the sign-in and account forms draw them. */
export function FormField({ inputRef, ...props }: FormFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  const messageId = `${id}-message`;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (props.onSubmitEditing) props.onSubmitEditing();
    else event.currentTarget.blur();
  };
  return (
    <div className={styles.field}>
      {props.label !== undefined && (
        <label htmlFor={id} className={styles.label} style={CustomStyles.blackLabel16NormalTextStyle}>
          {props.label}
        </label>
      )}
      <div className={styles.box}>
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          style={CustomStyles.greyLabel18NormalTextStyle}
          type={props.secret ? (hidden ? 'password' : 'text') : (props.type ?? 'text')}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          autoCapitalize={props.autoCapitalize ?? 'off'}
          autoCorrect="off"
          spellCheck={false}
          placeholder={props.hint}
          aria-label={props.label === undefined ? props.hint : undefined}
          aria-invalid={props.error !== undefined || undefined}
          aria-describedby={props.error !== undefined ? messageId : undefined}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {props.secret ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={hidden ? Strings.showPassword : Strings.hidePassword}
            onClick={() => setHidden(!hidden)}
          >
            <CustomIcon name={hidden ? 'eye' : 'eyeOff'} size={24} color={css(CustomColor.themeGreen)} />
          </button>
        ) : (
          (props.codePoint !== undefined || props.icon !== undefined) && (
            <span className={styles.icon}>
              <CustomIcon
                codePoint={props.codePoint}
                name={props.icon}
                size={24}
                color={css(CustomColor.themeGreen)}
              />
            </span>
          )
        )}
      </div>
      {props.error !== undefined && (
        <p id={messageId} className={styles.message}>
          {props.error}
        </p>
      )}
    </div>
  );
}
