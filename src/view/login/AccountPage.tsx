import type { ReactNode } from 'react';
import launchingIcon from '../../assets/images/launchingicon.svg';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { BackButton, BackButtonSpace } from '../custom/BackButton';
import { Form } from '../custom/Form';
import { FormField, type FormFieldProps } from '../custom/FormField';
import { SystemPadding } from '../custom/SystemPadding';
import styles from './account.module.css';

/**
 * The frame of the sign-in and password screens: the app bar with its back arrow and
 * centred title, then the app's picture and the content, lifted above the keyboard.
 */
export function AccountPage({
  title,
  onBack,
  greeting,
  children,
}: {
  title: string;
  onBack: () => void;
  /** Under "Welcome", above the form. */
  greeting?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton onBack={onBack} />
        <h1 className={styles.title} style={CustomStyles.blackLabel16BoldTextStyle}>
          {title}
        </h1>
        <BackButtonSpace />
      </header>
      <div className={styles.body}>
        <SystemPadding>
          <div className={styles.column}>
            <img className={styles.logo} src={launchingIcon} alt={Strings.appName} width={300} height={100} />
            {greeting !== undefined && (
              <>
                <h2 className={styles.heading} style={CustomStyles.blackLabel20BoldTextStyle}>
                  {Strings.welcome}
                </h2>
                <p
                  className={styles.subheading}
                  style={CustomStyles.greyLabel16NormalTextStyle}
                  data-testid="greeting"
                >
                  {greeting}
                </p>
              </>
            )}
            {children}
          </div>
        </SystemPadding>
      </div>
    </div>
  );
}

/** A field of the sign-in forms: black labels, grey text. */
export function AccountField(props: Omit<FormFieldProps, 'labelStyle' | 'textStyle'>) {
  return (
    <FormField
      labelStyle={CustomStyles.blackLabel16NormalTextStyle}
      textStyle={CustomStyles.greyLabel18NormalTextStyle}
      {...props}
    />
  );
}

/** The green button that sends a form; `width` is its share of the screen's width. */
export function SubmitButton({ text, width, onPress }: { text: string; width: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.submit}
      style={{ ...CustomStyles.whiteLabel16BoldTextStyle, width }}
      onClick={onPress}
    >
      {text}
    </button>
  );
}

/** A form that the screen sends itself, from its `SubmitButton`. */
export function AccountForm({ children, name }: { children: ReactNode; name: string }) {
  return (
    <Form className={styles.form} aria-label={name}>
      {children}
    </Form>
  );
}

/** A question and the text button that answers it: "Don't have an account ? Register now". */
export function LinkRow({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <div className={styles.row}>
      <span style={CustomStyles.blackLabel14NormalTextStyle}>{text}</span>
      <button
        type="button"
        className={styles.link}
        style={CustomStyles.redLabel14BoldTextStyle}
        onClick={onPress}
      >
        {link}
      </button>
    </div>
  );
}

export { styles as accountStyles };
