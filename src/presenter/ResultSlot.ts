import type { Notifier } from '../provider/Notifier';
import { Broadcast, type Subscription } from '../provider/Subscription';
import { ResponseFormat } from '../response/ResponseFormat';

/**
 * One result slot of a presenter: each emitted result replaces the slot, and one that
 * carries an answer rebuilds the screen. Once closed, nothing is emitted.
 */
export class ResultSlot<T> {
  result: ResponseFormat<T> = ResponseFormat.empty();
  private readonly stream = new Broadcast<ResponseFormat<T>>();
  private readonly subscription: Subscription;

  constructor(owner: Notifier) {
    this.subscription = this.stream.listen((result) => {
      this.result = result;
      if (result.value !== undefined && !owner.isDisposed) owner.notifyListeners();
    });
  }

  get isClosed(): boolean {
    return this.stream.isClosed;
  }

  emit(result: ResponseFormat<T>): void {
    this.stream.add(result);
  }

  close(): void {
    this.subscription.cancel();
    this.stream.close();
  }
}
