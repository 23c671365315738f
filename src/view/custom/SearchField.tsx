import type { FormEvent, Ref } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CustomIcon } from './CustomIcon';
import styles from './searchField.module.css';

export interface SearchFieldProps {
  /** The field's accessible name. */
  label: string;
  onSubmit: () => void;
  /** A held text; leave out, with `inputRef`, for a field that keeps its own. */
  value?: string;
  onChange?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
}

/** The product search field of the dashboard and the listings: an icon, the text, "Search". */
export function SearchField({ label, onSubmit, value, onChange, inputRef, className }: SearchFieldProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form className={`${styles.searchField} ${className ?? ''}`} role="search" noValidate onSubmit={submit}>
      <CustomIcon name="search" size={15} color={css(CustomColor.themeGreen)} />
      <input
        ref={inputRef}
        type="text"
        inputMode="email"
        enterKeyHint="search"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={label}
        placeholder={Strings.searchByProduct}
        style={CustomStyles.greyLabel14NormalTextStyle}
        value={value}
        onChange={onChange && ((e) => onChange(e.target.value))}
      />
      <button
        type="submit"
        className={styles.searchFieldButton}
        style={CustomStyles.greenLabel14BoldTextStyle}
      >
        {Strings.search}
      </button>
    </form>
  );
}
