/*
 * Keeps one row per registered device, with the whole device document as JSON in `data` and the
 * customer and device ids copied into columns for the lookup.
 */
import type { Db } from '../db';
import type { DeviceDoc } from '../documents';

/** Customers' devices with their push tokens. */

export function deviceOf(db: Db, sub: string, deviceId: string): DeviceDoc | undefined {
  const row = db.prepare('SELECT data FROM customer_devices WHERE customer_sub = ? AND device_id = ?').get(sub, deviceId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as DeviceDoc) : undefined;
}

export function insertDevice(db: Db, sub: string, device: DeviceDoc): void {
  db.prepare('INSERT INTO customer_devices (id, customer_sub, device_id, data) VALUES (?, ?, ?, ?)').run(device.id, sub, device.deviceId, JSON.stringify(device));
}

/**
 * Rewrites only the JSON, found by the record's `id`; the `customer_sub` and `device_id` columns
 * stay, so the document must keep the same customer and device id.
 */
export function updateDevice(db: Db, device: DeviceDoc): void {
  db.prepare('UPDATE customer_devices SET data = ? WHERE id = ?').run(JSON.stringify(device), device.id);
}
