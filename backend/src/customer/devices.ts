import type { FastifyInstance } from 'fastify';

import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { text, Query } from '../catalogue/query';
import { newId } from '../ids';
import { bodyObject, httpError, optionalText, requiredText } from '../validate';

/** The record that ties a device and its push token to the signed-in customer. */
interface DeviceDoc {
  id: string;
  customerId: string;
  deviceId: string;
  deviceTokenId: string;
  os: string;
  active: boolean;
  lastVisit: string;
}

function deviceBody(body: unknown) {
  const record = bodyObject(body);
  const active = record.active === undefined ? true : record.active;
  if (typeof active !== 'boolean') {
    throw httpError(400, 'active must be true or false');
  }
  return {
    deviceId: requiredText(record, 'deviceId', 200),
    deviceTokenId: optionalText(record, 'deviceTokenId', 4096) ?? '',
    os: optionalText(record, 'os', 40) ?? '',
    active,
  };
}

export function registerDeviceRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const url = `/customers/devices`;
  const find = (sub: string, deviceId: string) => {
    const row = db.prepare('SELECT data FROM customer_devices WHERE customer_sub = ? AND device_id = ?').get(sub, deviceId) as
      | { data: string }
      | undefined;
    return row ? (JSON.parse(row.data) as DeviceDoc) : undefined;
  };

  app.get(url, async (request) => {
    const deviceId = text(request.query as Query, 'deviceId');
    const device = deviceId ? find(callerSub(request), deviceId) : undefined;
    if (!device) {
      throw httpError(404, 'Device not found');
    }
    return device;
  });

  app.post(url, async (request) => {
    const sub = callerSub(request);
    const body = deviceBody(request.body);
    if (find(sub, body.deviceId)) {
      throw httpError(409, 'This device is already registered; update it instead');
    }
    const device: DeviceDoc = { id: newId(), customerId: sub, ...body, lastVisit: new Date().toISOString() };
    db.prepare('INSERT INTO customer_devices (id, customer_sub, device_id, data) VALUES (?, ?, ?, ?)').run(
      device.id,
      sub,
      device.deviceId,
      JSON.stringify(device),
    );
    return device;
  });

  app.patch(url, async (request) => {
    const sub = callerSub(request);
    const body = deviceBody(request.body);
    const known = find(sub, body.deviceId);
    if (!known) {
      throw httpError(404, 'Device not found');
    }
    const device: DeviceDoc = { ...known, ...body, lastVisit: new Date().toISOString() };
    db.prepare('UPDATE customer_devices SET data = ? WHERE id = ?').run(JSON.stringify(device), known.id);
    return device;
  });
}
