/*
 * Lets a signed-in customer look up, register and update their own devices. Each route takes the
 * customer from the request's sign-in and finds the record by that customer and the device id
 * together, so the same device id under another customer is a separate record. POST needs the
 * record to be absent and PATCH needs it to exist, and both stamp `lastVisit` with the server's
 * time.
 */
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { httpError } from '../httpError';
import { newId } from '../ids';
import type { DeviceDoc } from '../documents';
import { Maybe, Open, Text, typed } from '../schemas';
import { deviceOf, insertDevice, updateDevice } from './deviceRepository';

const deviceSchema = Open({
  deviceId: Text(200, { minLength: 1 }),
  deviceTokenId: Maybe(Text(4096)),
  os: Maybe(Text(40)),
  active: Type.Optional(Type.Boolean()),
});

/**
 * Fills in what the app left out, so a stored document has no missing members: no token or os
 * becomes '', and no `active` counts as true.
 */
function deviceBody(record: Static<typeof deviceSchema>) {
  return { deviceId: record.deviceId, deviceTokenId: record.deviceTokenId ?? '', os: record.os ?? '', active: record.active ?? true };
}

export function registerDeviceRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const url = `/customers/devices`;

  // The caller's record of a device; an empty record when the caller has none for it (the app then creates it).
  app.get(url, { schema: { querystring: Type.Object({ deviceId: Maybe(Text(200)) }) } }, async (request) => {
    const { deviceId } = request.query;
    const device = deviceId ? deviceOf(db, callerSub(request), deviceId) : undefined;
    return device ?? { id: '', customerId: '', deviceId: '', deviceTokenId: '', os: '', active: false, lastVisit: '' };
  });

  app.post(url, { schema: { body: deviceSchema } }, async (request) => {
    const sub = callerSub(request);
    const body = deviceBody(request.body);
    if (deviceOf(db, sub, body.deviceId)) {
      throw httpError(409, 'This device is already registered; update it instead');
    }
    const device: DeviceDoc = { id: newId(), customerId: sub, ...body, lastVisit: new Date().toISOString() };
    insertDevice(db, sub, device);
    return device;
  });

  app.patch(url, { schema: { body: deviceSchema } }, async (request) => {
    const sub = callerSub(request);
    const body = deviceBody(request.body);
    const known = deviceOf(db, sub, body.deviceId);
    if (!known) {
      throw httpError(404, 'Device not found');
    }
    // The spread order matters: `known` supplies `id` and `customerId`, which the body lacks, and
    // the body then replaces the other members.
    const device: DeviceDoc = { ...known, ...body, lastVisit: new Date().toISOString() };
    updateDevice(db, device);
    return device;
  });
}
