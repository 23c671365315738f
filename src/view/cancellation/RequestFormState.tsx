/*
 * Keeps what the shopper enters and draws the form once `content` yields reasons; until then it
 * shows nothing, or the failure notice. `initState` takes over the back action and starts the
 * first load, whose end the presenter reports through `refreshComplete`. Submit passes the entries
 * to `checkRequestForm`, whose outcome gives the messages, a toast and whether to call `send`. The
 * bar's back button, the navigator's back handler and the presenter after an accepted request all
 * leave through `onHardWareBackPressed`, so `onLeave` runs before the page closes.
 */
import { useId, type ReactNode } from 'react';
import { BaseState, type BaseView } from '../../base/BaseView';
import type { CancelPolicy } from '../../response/ResponseCancellation';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { Money } from '../../utils/Money';
import { HtmlView } from '../custom/HtmlView';
import { RefreshControl, RefreshList } from '../custom/RefreshList';
import { AppBar } from '../custom/AppBar';
import { Form } from '../custom/Form';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import shared from '../shopping/shopping.module.css';
import text from '../custom/text.module.css';
import type { RequestFormPresenter } from './RequestFormPresenter';
import type { RequestFormViewCallback } from './RequestFormViewCallback';
import { checkRequestForm, type Reason, type RequestFormRules } from './requestFormChecks';
import styles from './RequestForm.module.css';

/** What a form says of the order or item it is about. */
export interface FormSummary {
  /** After "# ". */
  code: string;
  /** The server's amount, after "Rs. ". */
  price: string;
  /** After "Placed at ". */
  placedAt: string;
  /** The product, for a single item. */
  item?: string;
}

/** The texts that tell the two forms apart. */
export interface FormTexts extends RequestFormRules {
  title: string;
  pickerHint: string;
  noteHint: string;
  agreement: string;
}

/** A form opened with the callback it runs each time it is left. */
export type FormView = BaseView & { readonly onLeave: () => void };

/**
 * The one page of the cancellation and return forms: the order or item, a reason from the
 * server's list, a note, the policy and its agreement, and Submit.
 */
export abstract class RequestFormState<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each form's own answer and page
  P extends RequestFormPresenter<any, any>,
  V extends FormView,
>
  extends BaseState<P, V>
  implements RequestFormViewCallback
{
  readonly refreshControl = new RefreshControl(() => this.rebuild());
  noteText = '';
  isAgreed = false;
  /**
   * Kept as the reason itself, not its place in the list, so a reload that reorders the reasons
   * doesn't move the choice to another one.
   */
  selectedReason?: Reason;
  /** The messages under the picker and the note, from the last Submit. */
  errors: { reason?: string; note?: string } = {};

  protected abstract readonly texts: FormTexts;
  /** The order or item; none while the form has nothing to show. */
  protected abstract summary(): FormSummary;
  /** The reasons and policy of the answer shown; none while there is no answer with data. */
  protected abstract content(): { reasons: readonly Reason[]; policy?: CancelPolicy } | undefined;
  protected abstract loadReasons(): void;
  protected abstract send(reason: Reason, note: string): void;

  override initState(): void {
    super.initState();
    // Routes the navigator's back action through the same exit as the bar's button, so `onLeave`
    // isn't skipped. `dispose` takes the handler away under the same page id.
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.onHardWareBackPressed();
      return true;
    });
    // The first load goes through the refresh control, so it ends like a pull: the presenter calls
    // `refreshComplete` when the load is over.
    this.refreshControl.requestRefresh(() => this.loadReasons());
  }

  override dispose(): void {
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    this.refreshControl.dispose();
    super.dispose();
  }

  onRefresh(): void {
    this.loadReasons();
  }

  /** The form loads no further pages. */
  onLoading(): void {
    this.refreshComplete();
  }

  /**
   * A new choice clears the reason's message and keeps the note's, since the checks don't run
   * again until the next Submit.
   */
  onChangeReason(reason: Reason | undefined): void {
    this.setStateWith(() => {
      this.selectedReason = reason;
      this.errors = { ...this.errors, reason: undefined };
    });
  }

  onSubmit(): void {
    const content = this.content();
    // Refuses before anything is shown: without content there is no list to check against, and a
    // request under way must not be joined by a second. The button is disabled while sending too,
    // but that takes effect only with a redraw.
    if (!content || this.presenter.isSending) return;
    const outcome = checkRequestForm(
      { reasons: content.reasons, reason: this.selectedReason, note: this.noteText, agreed: this.isAgreed },
      this.texts,
    );
    // The whole object is replaced, so a message from an earlier Submit goes when its field now
    // passes.
    this.setStateWith(() => (this.errors = outcome.errors));
    if (outcome.toast) this.showMessage(outcome.toast);
    // The checks decide whether to send; testing `selectedReason` as well also tells the compiler
    // that it is set.
    if (outcome.send && this.selectedReason) this.send(this.selectedReason, this.noteText);
  }

  // What the presenter asks.

  refreshComplete(): void {
    this.refreshControl.complete();
  }

  /**
   * Being online just takes the notice away; unlike a pull, it starts no load of the reasons.
   * Offline, the notice gets a retry that runs the test again.
   */
  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  onHardWareBackPressed(): void {
    // Runs before the page closes, whether the shopper backed out or a request was accepted; it
    // gets no argument that tells the two apart.
    this.widget.onLeave();
    this.pop();
  }

  create() {
    const content = this.content();
    return (
      <div className={shared.screen}>
        <AppBar title={this.texts.title} onBack={() => this.onHardWareBackPressed()} />
        <RefreshList
          {...this.refreshControl.listProps()}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
        >
          {content
            ? this.form(content.reasons, content.policy)
            : this.presenter.failure !== undefined && <LoadFailedNotice failure={this.presenter.failure} />}
        </RefreshList>
      </div>
    );
  }

  /** The picker shows the reason chosen while the list offers it, else its hint. */
  private pickerValue(reasons: readonly Reason[]): string {
    const chosen = this.selectedReason;
    // The options carry positions as their values, so the reason is turned into one. With ids 3
    // and 7 listed and 7 chosen this gives '1'; if the list no longer has 7, -1 becomes '' and the
    // hint shows again. `selectedReason` itself isn't cleared by that.
    const i = chosen ? reasons.findIndex((r) => r.id === chosen.id) : -1;
    return i >= 0 ? String(i) : '';
  }

  /**
   * An undefined `item` or `policy` drops its section. The picker hands back a position as text:
   * '1' becomes the number 1 and so `reasons[1]`. Without an error `aria-invalid` is left off
   * altogether, since `false || undefined` is undefined.
   */
  private form(reasons: readonly Reason[], policy: CancelPolicy | undefined) {
    const summary = this.summary();
    const texts = this.texts;
    return (
      <Form className={styles.form}>
        <div className={styles.summary}>
          <span style={CustomStyles.blackLabel14BoldTextStyle}>{Strings.order}</span>
          <span className={styles.code} style={CustomStyles.blackLabel14NormalTextStyle}>
            # {summary.code}
          </span>
          <span className={styles.price} style={CustomStyles.redLabel14BoldTextStyle}>
            {Money.text(summary.price)}
          </span>
        </div>
        {summary.item !== undefined && (
          <p className={text.clamp2} style={CustomStyles.blackLabel14NormalTextStyle}>
            {summary.item}
          </p>
        )}
        <p style={CustomStyles.blackLabel12NormalTextStyle}>
          {Strings.placedAt}
          {summary.placedAt} .
        </p>
        <Field label={Strings.chooseReason} required error={this.errors.reason}>
          {(id, describedBy) => (
            <select
              id={id}
              className={styles.picker}
              aria-describedby={describedBy}
              aria-invalid={this.errors.reason !== undefined || undefined}
              disabled={reasons.length === 0}
              value={this.pickerValue(reasons)}
              onChange={(e) => this.onChangeReason(reasons[Number(e.target.value)])}
            >
              <option value="" disabled>
                {texts.pickerHint}
              </option>
              {reasons.map((reason, i) => (
                <option key={i} value={String(i)}>
                  {reason.title}
                </option>
              ))}
            </select>
          )}
        </Field>
        <Field label={Strings.additionalInfo} error={this.errors.note}>
          {(id, describedBy) => (
            <textarea
              id={id}
              className={styles.note}
              aria-describedby={describedBy}
              aria-invalid={this.errors.note !== undefined || undefined}
              rows={5}
              autoCapitalize="words"
              placeholder={texts.noteHint}
              value={this.noteText}
              onChange={(e) =>
                this.setStateWith(() => {
                  this.noteText = e.target.value;
                  // Typing clears the note's message but not the reason's; the note isn't checked
                  // again until Submit.
                  this.errors = { ...this.errors, note: undefined };
                })
              }
            />
          )}
        </Field>
        {policy && (
          <section className={styles.policy}>
            <h2 style={CustomStyles.blackLabel16BoldTextStyle}>{policy.title}</h2>
            <HtmlView html={policy.description} style={CustomStyles.blackLabel14NormalTextStyle} />
          </section>
        )}
        <label className={styles.agreement} style={CustomStyles.blackLabel14NormalTextStyle}>
          <input
            type="checkbox"
            checked={this.isAgreed}
            onChange={(e) => this.setStateWith(() => (this.isAgreed = e.target.checked))}
          />
          <span>{texts.agreement}</span>
        </label>
        <button
          type="button"
          className={styles.submit}
          style={CustomStyles.whiteLabel16BoldTextStyle}
          disabled={this.presenter.isSending}
          onClick={() => this.onSubmit()}
        >
          {Strings.submit}
        </button>
      </Form>
    );
  }
}

/** A labelled field with the message of its check under it. */
function Field({
  label,
  required,
  error,
  children,
}: {
  label: string;
  required?: boolean;
  error?: string;
  /**
   * A function, so the field can hand its generated id to whichever control is drawn inside, tying
   * label and control together. `describedBy` is undefined while there is no error, so the control
   * isn't pointed at a message that isn't on the page.
   */
  children: (id: string, describedBy: string | undefined) => ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} style={CustomStyles.blackLabel14BoldTextStyle}>
        {label}
        {required && <span className={styles.required}> *</span>}
      </label>
      {children(id, error ? errorId : undefined)}
      {error && (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
