import type { Notifier } from '../provider/Notifier';
import { Broadcast, type Subscription } from '../provider/Subscription';
import { ResponseFormat } from '../response/ResponseFormat';

/**
 * One result slot of a presenter: each emitted result replaces the slot, and one that
 * carries an answer rebuilds the screen. Once closed, nothing is emitted.
 */
export class ResultSlot<T> {
  result: ResponseFormat<T> = ResponseFormat.empty();
  private said?: string;
  private readonly stream = new Broadcast<ResponseFormat<T>>();
  private readonly subscription: Subscription;

  constructor(private readonly owner: Notifier) {
    this.subscription = this.stream.listen((result) => {
      this.result = result;
      this.said = undefined;
      if (result.value !== undefined && !owner.isDisposed) owner.notifyListeners();
    });
  }

  /**
   * What to tell the shopper of the latest load, which failed while nothing was shown: the
   * page says it in place of its content. Any result emitted after it clears it.
   */
  get failure(): string | undefined {
    return this.said;
  }

  get isClosed(): boolean {
    return this.stream.isClosed;
  }

  emit(result: ResponseFormat<T>): void {
    this.stream.add(result);
  }

  /**
   * A load ended in failure; `message` says why. With no answer shown, the slot keeps it for the
   * page to say and the page is rebuilt: true. With an answer shown nothing changes (false), and
   * the screen says it its own way, if at all.
   */
  fail(message: string): boolean {
    if (this.isClosed || this.result.value !== undefined) return false;
    this.said = message;
    if (!this.owner.isDisposed) this.owner.notifyListeners();
    return true;
  }

  close(): void {
    this.subscription.cancel();
    this.stream.close();
  }
}
