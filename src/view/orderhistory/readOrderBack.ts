import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { readBackAnswer } from '../../presenter/serverChange';
import { RequestConfirm } from '../../request/RequestConfirm';
import type { OrderDetailData } from '../../response/ResponseOrderDetail';

/**
 * The order as the server has it now, read back after a step on it lost its answer. Anything but
 * a good answer about that very order fails: the step's outcome is then not known.
 */
export async function readOrderBack(content: ContentRepository, orderId: string): Promise<OrderDetailData> {
  const request = new RequestConfirm({ orderid: orderId, voucher_code: '', payment_id: '' });
  const data = readBackAnswer(await content.doOrderDetailApiCall(request.toMap())).data;
  if (!data || data.orderDetail?.id !== orderId) throw new Error('Read back another order');
  return data;
}
