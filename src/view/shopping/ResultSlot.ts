import type { Notifier } from '../../provider/Notifier';
import { Broadcast } from '../../provider/Subscription';
import { ResponseFormat } from '../../response/ResponseFormat';

/**
 * One result slot of a presenter, fed through its own stream: each result added replaces the
 * slot, and one that carries an answer rebuilds the page. Once closed, nothing more is added.
 */
export class ResultSlot<T> {
  result: ResponseFormat<T> = ResponseFormat.empty();
  private readonly stream = new Broadcast<ResponseFormat<T>>();

  constructor(owner: Notifier) {
    this.stream.listen((result) => {
      this.result = result;
      if (result.value !== undefined && !owner.isDisposed) owner.notifyListeners();
    });
  }

  add(result: ResponseFormat<T>): void {
    this.stream.add(result);
  }

  close(): void {
    this.stream.close();
  }
}
