/*
 * Registers the four supplier routes over one store's orders: list, detail, approve and reject.
 * Each route first passes the ownership check from storeOwnership, and its handler then takes the
 * store from ownStoreOf rather than from the raw path. Replies are built with the request's own
 * origin.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { requestOrigin } from '../catalogue/views';
import type { ServerContext } from '../context';
import type { OrderDoc } from '../documents';
import { AWAITING_STORE, caughtUp, detailOf, listOrderOf, moveOrder, orderOfStore, statusFilter } from '../orders/lifecycle';
import { ordersOfStore } from '../orders/repository';
import { CommaList, PathId, StoreParams, typed } from '../schemas';

const statusQuery = Type.Object({ status: CommaList });
const storeOrderParams = Type.Object({ ...StoreParams.properties, orderId: PathId });

/** A store's orders through the supplier API. */
export function registerStoreOrderRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };

  app.get(`/suppliers/:supplierId/orders`, { ...ownerOnly, schema: { params: StoreParams, querystring: statusQuery } }, async (request) => {
    const rows = ordersOfStore(db, ownStoreOf(request).id);
    // Rows go through caughtUp before the filter, so a status filter judges the order as that call
    // returns it, not as the row was read.
    return rows.map((row) => caughtUp(db, row)).filter(statusFilter(request.query.status)).map((row) => listOrderOf(row, requestOrigin(request)));
  });

  app.get(`/suppliers/:supplierId/orders/:orderId`, { ...ownerOnly, schema: { params: storeOrderParams } }, async (request) =>
    detailOf(orderOfStore(db, ownStoreOf(request).id, request.params.orderId), requestOrigin(request)),
  );

  for (const [action, status] of [
    ['approve', 'Confirmed'],
    ['reject', 'Rejected'],
  ] as const) {
    app.post(`/suppliers/:supplierId/orders/:orderId/${action}`, { ...ownerOnly, schema: { params: storeOrderParams } }, async (request) => {
      // The result is not used: moveOrder gets no store id, so this lookup is what ties the order
      // in the path to the caller's store.
      orderOfStore(db, ownStoreOf(request).id, request.params.orderId);
      // An approved order starts on its stages from now.
      const stamp = (doc: OrderDoc) => Object.assign(doc, action === 'approve' ? { approvedAt: Date.now() } : {});
      return listOrderOf(moveOrder(db, request.params.orderId, AWAITING_STORE, status, stamp), requestOrigin(request));
    });
  }
}
