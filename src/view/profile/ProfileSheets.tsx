/*
 * Draws the full-screen sheets for the questions, an information page and the shop's contact
 * details, all inside one shared frame with a title bar. Text from the server goes through
 * `shownText` or `titleText` first, so a missing value leaves a blank instead of the word "null".
 * Titles are reduced to plain text, while answers and page descriptions are rendered as HTML.
 * Contact links are built from the details and handed to the platform's opener on a tap. The only
 * state kept is which questions are open.
 */
import { useState, type ReactNode } from 'react';
import { css, CustomColor } from '../../colors/CustomColor';
import { httpsLink, mailLink, telLink } from '../../platform/UrlOpener';
import { PlatformTokens } from '../../platform/Platform';
import { locator } from '../../provider/Locator';
import type { ContactData } from '../../response/ResponseContact';
import type { FaqLists } from '../../response/ResponseFaq';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { AdsImageView } from '../custom/AdsImageView';
import { AppBar } from '../custom/AppBar';
import { CustomIcon, type CustomIconProps } from '../custom/CustomIcon';
import { HtmlView } from '../custom/HtmlView';
import { plainText } from '../home/plainText';
import styles from './profileSheets.module.css';

/** An answer's text as the shopper may read it: an absent value ("null") shows as nothing. */
export function shownText(text: string | undefined): string {
  // The match is exact: 'null' becomes an empty string, but 'Null' or 'null ' would be shown as
  // written.
  return text === undefined || text === 'null' ? '' : text;
}

/** A title the server writes as HTML, as plain text. */
export function titleText(html: string | undefined): string {
  // `shownText` runs first, so `plainText` is given a string even when the title is undefined.
  return plainText(shownText(html));
}

/** The mail link's subject. */
const MAIL_SUBJECT = 'Subject';

/** A full-screen sheet with its own bar and back arrow. */
function Sheet({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  // The title is both the dialog's accessible name and the bar's text, so callers pass it without
  // markup.
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
      <AppBar title={title} onBack={onBack} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The questions, each opening and closing its answer on its own; all closed at first. */
export function FaqSheet({ list, onBack }: { list: readonly FaqLists[]; onBack: () => void }) {
  // Holds positions in `list`, not ids. If the list changed order while the sheet was open, the
  // open mark would stay with the position and not follow the question.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (i: number) =>
    setOpen((was) => {
      // A copy is needed because React compares state by identity: changing `was` and returning it
      // would not redraw the sheet.
      const next = new Set(was);
      // `delete` returns true only when the position was in the set, so one line does both jobs.
      // From {0, 2}, toggling 2 gives {0}, and toggling 1 gives {0, 2, 1}.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  return (
    <Sheet title={Strings.faq.toUpperCase()} onBack={onBack}>
      <div className={styles.faqList}>
        {list.map((entry, i) => {
          // Drives the arrow, the accessibility state and whether the answer is mounted at all; a
          // closed answer's HTML is not in the page.
          const expanded = open.has(i);
          return (
            <section key={i} className={styles.faqCard}>
              <button
                type="button"
                className={styles.faqQuestion}
                aria-expanded={expanded}
                style={CustomStyles.blackLabel12BoldTextStyle}
                onClick={() => toggle(i)}
              >
                <span>{titleText(entry.title)}</span>
                <CustomIcon name="dropDown" size={16} className={expanded ? styles.turned : undefined} />
              </button>
              {expanded && (
                <HtmlView
                  html={shownText(entry.description)}
                  className={styles.faqAnswer}
                  style={CustomStyles.blackLabel12NormalTextStyle}
                />
              )}
            </section>
          );
        })}
      </div>
    </Sheet>
  );
}

/** One information page. */
export function PageSheet({
  title,
  description,
  onBack,
}: {
  /**
   * Passed as the server wrote it; the sheet strips the markup itself.
   */
  title: string;
  description: string;
  onBack: () => void;
}) {
  return (
    <Sheet title={titleText(title)} onBack={onBack}>
      <HtmlView
        html={shownText(description)}
        className={styles.page}
        style={CustomStyles.blackLabel14NormalTextStyle}
      />
    </Sheet>
  );
}

/** Opens a link made from the shop's details; a button whose link was refused is never enabled. */
function open(link: string): void {
  // The opener is looked up at the tap, so it need not be registered when this module loads.
  // Inside `FaqSheet` the name `open` means the set of open questions, not this function.
  locator.get(PlatformTokens.urlOpener).open(link);
}

/**
 * Size and colour come after the spread, so they win over any given in `icon` and the headings
 * stay alike.
 */
function Heading({ icon, text }: { icon: CustomIconProps; text: string }) {
  return (
    <h2 className={styles.heading} style={CustomStyles.blackLabel16BoldTextStyle}>
      <CustomIcon {...icon} size={20} color={css(CustomColor.themeGreen)} />
      {text}
    </h2>
  );
}

/**
 * Each key serves as the field of the contact details, the CSS class and the icon name, so a new
 * entry needs all three. `as const` keeps the keys as literals, which lets the compiler check
 * those uses.
 */
const SOCIAL = [
  { key: 'facebook', label: Strings.facebook },
  { key: 'twitter', label: 'Twitter' },
  { key: 'instagram', label: 'Instagram' },
] as const;

/**
 * The shop's address, telephone, mail and social pages. Links are made from the
 * details when the sheet opens; one the details do not allow is shown but cannot be tapped.
 */
export function ContactSheet({ contact, onBack }: { contact: ContactData | undefined; onBack: () => void }) {
  // The contact may still be undefined. Phone, mail and address then become empty strings and the
  // logo is left out, but the sheet and its headings are drawn all the same.
  const phone = shownText(contact?.phoneNo);
  const email = shownText(contact?.email);
  // Undefined means the details gave no usable link. The same value disables the button and guards
  // the tap, so the two cannot disagree; the mail link and the social links follow the same
  // pattern.
  const tel = telLink(phone);
  const mail = mailLink(email, MAIL_SUBJECT);
  return (
    <Sheet title={Strings.contactUs} onBack={onBack}>
      <div className={styles.contactHeader}>
        <div className={styles.contactText}>
          <div style={CustomStyles.blackLabel20BoldTextStyle}>{Strings.appName}</div>
          <div style={CustomStyles.blackLabel18NormalTextStyle}>{Strings.shopTagline}</div>
          <div style={CustomStyles.blackLabel18NormalTextStyle}>{shownText(contact?.address)}</div>
        </div>
        {contact && (
          <div className={styles.logo}>
            <AdsImageView imageUrl={contact.logo} />
          </div>
        )}
      </div>
      <hr className={styles.divider} />
      <Heading icon={{ codePoint: 0xe81a }} text={Strings.giveUsACall} />
      <button
        type="button"
        className={styles.link}
        style={CustomStyles.blackLabel14NormalTextStyle}
        disabled={tel === undefined}
        onClick={() => tel && open(tel)}
      >
        {phone}
      </button>
      <hr className={styles.divider} />
      <Heading icon={{ codePoint: 0xe80c }} text={Strings.sendUsAMsg} />
      <button
        type="button"
        className={styles.link}
        style={CustomStyles.blackLabel14NormalTextStyle}
        disabled={mail === undefined}
        onClick={() => mail && open(mail)}
      >
        {email}
      </button>
      <hr className={styles.divider} />
      <Heading icon={{ name: 'thumbsUp' }} text={Strings.followUsOn} />
      <div className={styles.social}>
        {SOCIAL.map(({ key, label }) => {
          // Worked out per network, so one refused address disables its own button and leaves the
          // others working.
          const link = httpsLink(shownText(contact?.[key]));
          return (
            <button
              key={key}
              type="button"
              className={`${styles.socialButton} ${styles[key]}`}
              aria-label={label}
              disabled={link === undefined}
              onClick={() => link && open(link)}
            >
              <CustomIcon name={key} size={30} color="#fff" />
            </button>
          );
        })}
      </div>
      <hr className={styles.divider} />
    </Sheet>
  );
}
