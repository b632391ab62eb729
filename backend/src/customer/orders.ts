/*
 * Lets a customer list and read their orders, cancel one, and pay again after a failed charge.
 * Reads go through the lifecycle functions before they are shaped for the app, and changes go
 * through `moveOrder`, which is given the statuses an order may leave and the one it enters.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { callerSub } from '../auth';
import { requestOrigin } from '../catalogue/views';
import type { ServerContext } from '../context';
import { httpError } from '../httpError';
import { AWAITING_STORE, caughtUp, detailOf, listOrderOf, moveOrder, orderOfCustomer, statusFilter } from '../orders/lifecycle';
import { ordersOfCustomer } from '../orders/repository';
import { cardOf } from '../payments/cards';
import { CommaList, Open, PathId, Text, typed } from '../schemas';

const statusQuery = Type.Object({ status: CommaList });
const orderParams = Type.Object({ orderId: PathId });
const paymentBody = Open({ sourceId: Text(100, { minLength: 1 }) });

/** The customer's own orders through the customer API. */
export function registerCustomerOrderRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  app.get(`/orders`, { schema: { querystring: statusQuery } }, async (request) => {
    const rows = ordersOfCustomer(db, callerSub(request));
    // The status filter runs on the rows `caughtUp` returns, not on the stored ones; filtering
    // first would judge orders by the status they had before.
    return rows.map((row) => caughtUp(db, row)).filter(statusFilter(request.query.status)).map((row) => listOrderOf(row, requestOrigin(request)));
  });

  app.get(`/orders/:orderId`, { schema: { params: orderParams } }, async (request) =>
    detailOf(orderOfCustomer(db, callerSub(request), request.params.orderId), requestOrigin(request)),
  );

  app.post(`/orders/:orderId/cancel`, { schema: { params: orderParams } }, async (request) => {
    const { orderId } = request.params;
    // The result is dropped on purpose: `moveOrder` is not told who the customer is, so this
    // lookup is what ties the order to the caller. It has to come before the move.
    orderOfCustomer(db, callerSub(request), orderId);
    return listOrderOf(moveOrder(db, orderId, AWAITING_STORE, 'Cancelled'), requestOrigin(request));
  });

  // A new charge of an order whose payment failed, to another of the customer's cards.
  app.put(`/orders/:orderId/payment`, { schema: { params: orderParams, body: paymentBody } }, async (request) => {
    const { orderId } = request.params;
    const { sourceId } = request.body;
    const sub = callerSub(request);
    orderOfCustomer(db, sub, orderId);
    const card = cardOf(db, sub, sourceId);
    if (!card) {
      throw httpError(402, 'The payment card is not one of yours');
    }
    // The callback edits the order's document as part of the move. The spread keeps the other
    // payment members and swaps the source, while `card` is replaced whole, so the order shows the
    // last four digits of the card now charged.
    return listOrderOf(
      moveOrder(db, orderId, new Set(['CHARGE_ISSUE']), 'Confirmed', (doc) => {
        doc.payment = { ...doc.payment, sourceId };
        doc.card = { last4: card.last4 };
      }),
      requestOrigin(request),
    );
  });
}
