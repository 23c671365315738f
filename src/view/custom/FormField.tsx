import { useId, useState, type CSSProperties, type HTMLAttributes, type Ref } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import { CustomIcon, type CustomIconProps } from './CustomIcon';
import styles from './formField.module.css';

export interface FormFieldProps {
  /** The label above the field; without one the hint names it. */
  label?: string;
  labelStyle?: CSSProperties;
  value: string;
  onChange?: (value: string) => void;
  /** The typed text's style. */
  textStyle: CSSProperties;
  hint?: string;
  /** A green icon at the field's end. */
  icon?: CustomIconProps;
  /** The check's message, shown under the field; none while the value passes or is not checked yet. */
  error?: string;
  /**
   * Never the browser's e-mail input, which trims what is typed: an e-mail field is text with
   * `inputMode="email"`.
   */
  type?: 'text' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoComplete?: string;
  /**
   * The keyboard's enter key ("next") hands the focus to the following field. Without it the key
   * ("done") only closes the keyboard: no field's enter key sends its form.
   */
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The text cannot be typed; a tap calls `onTap` (a picker opens). */
  onTap?: () => void;
  /** A password: dots until the eye button at the end shows it. */
  secret?: boolean;
}

/** A labelled one-line text field with an underline, an end icon and its check's message below. */
export function FormField({ inputRef, ...props }: FormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const picker = props.onTap !== undefined;
  // An e-mail address stays as typed: nothing capitalises or corrects it unless asked.
  const emailKeyboard = props.inputMode === 'email';
  const [shown, setShown] = useState(false);
  return (
    <div className={styles.field}>
      {props.label !== undefined && (
        <label htmlFor={id} className={styles.label} style={props.labelStyle}>
          {props.label}
        </label>
      )}
      <div className={`${styles.line}${props.error ? ' ' + styles.invalid : ''}`}>
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          style={props.textStyle}
          value={props.value}
          placeholder={props.hint}
          type={props.secret ? (shown ? 'text' : 'password') : (props.type ?? 'text')}
          aria-label={props.label === undefined ? props.hint : undefined}
          inputMode={props.inputMode}
          autoCapitalize={props.autoCapitalize ?? (emailKeyboard ? 'none' : undefined)}
          autoComplete={props.autoComplete ?? 'off'}
          enterKeyHint={props.onNext ? 'next' : 'done'}
          spellCheck={emailKeyboard ? false : undefined}
          autoCorrect={emailKeyboard ? 'off' : undefined}
          readOnly={picker}
          aria-haspopup={picker ? 'dialog' : undefined}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => props.onChange?.(e.target.value)}
          onClick={props.onTap}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Left to the browser, the key would submit the form around the field.
            e.preventDefault();
            if (picker) props.onTap?.();
            else if (props.onNext) props.onNext();
            else e.currentTarget.blur();
          }}
        />
        {props.secret ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={shown ? Strings.hidePassword : Strings.showPassword}
            onClick={() => setShown(!shown)}
          >
            <CustomIcon name={shown ? 'eyeOff' : 'eye'} size={24} color={css(CustomColor.themeGreen)} />
          </button>
        ) : (
          props.icon && <CustomIcon {...props.icon} size={20} color={css(CustomColor.themeGreen)} />
        )}
      </div>
      {props.error && (
        <div id={errorId} className={styles.error}>
          {props.error}
        </div>
      )}
    </div>
  );
}
