import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import { config } from '../../config';
import type { JsonValue } from '../../response/json/Json';
import { ResponseNotification } from './model/ResponseNotification';
import type { NotificationAnswer } from './NotificationPaging';
import type { NotificationViewCallback } from './NotificationViewCallback';

function entriesOf(json: JsonValue): ResponseNotification[] {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return [];
  const data = (json as Record<string, JsonValue>).data;
  if (!Array.isArray(data)) return [];
  return data.map((element) => ResponseNotification.fromJson(element));
}

/** The notification list: its connectivity test, and its own JSON request. */
export class NotificationPresenter extends ConnectionPresenter<NotificationViewCallback> {
  override init(): void {
    super.init();
    this.checkConnection();
  }

  /**
   * One page at `offset`. Judged by the HTTP status alone: a 200 answer is a page, and
   * one that is not JSON or holds no list of entries an empty one; a failure or any
   * other status brings no page.
   */
  async callApi(offset: number): Promise<NotificationAnswer> {
    let answer;
    try {
      answer = await this.contentRepository.doJsonPostCall(`${config.apiBaseUrl}notification`, { offset });
    } catch {
      // The transport has logged it.
      return { page: undefined };
    }
    if (answer.statusCode !== 200) return { page: undefined };
    try {
      return { page: entriesOf(answer.json()) };
    } catch {
      return { page: [] };
    }
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
