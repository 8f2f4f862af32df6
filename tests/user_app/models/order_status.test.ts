/*
 * Checks that OrderStatus reads its id as text, and that a value of the wrong kind empties both
 * fields and logs one line.
 */
import { OrderStatus } from '../../../src/user_app/models/order_status';
import { captureLogs } from '../../support/log_capture';

describe('OrderStatus', () => {
  const logs = captureLogs();

  it.each([
    ['a status', { id: 1, status: 'Order Received' }, ['1', 'Order Received']],
    ['an empty object', {}, ['null', '']],
    ['a number as status', { id: 1, status: 2 }, ['', '']],
    ['null', null, ['', '']],
  ])('reads %s', (_case, json, [id, status]) => {
    const orderStatus = OrderStatus.fromJSON(json);
    expect([orderStatus.id, orderStatus.status]).toEqual([id, status]);
    // An absent id reads as 'null', so an empty id occurs only after a failed read and can decide
    // whether a log line is due.
    expect(logs.lines).toHaveLength(id === '' ? 1 : 0);
  });
});
