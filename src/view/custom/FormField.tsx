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
  type?: 'text' | 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  /** The keyboard's enter key: usually the focus moves on. */
  onSubmit?: () => void;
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
          autoCapitalize={props.autoCapitalize}
          autoComplete={props.autoComplete ?? 'off'}
          enterKeyHint={props.enterKeyHint}
          readOnly={picker}
          aria-haspopup={picker ? 'dialog' : undefined}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => props.onChange?.(e.target.value)}
          onClick={props.onTap}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            if (picker) {
              e.preventDefault();
              props.onTap?.();
            } else if (props.onSubmit) {
              e.preventDefault();
              props.onSubmit();
            }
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
