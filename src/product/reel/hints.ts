import type { AlertsWithStatus } from '../../records/serviceKinds';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { type Action, Types } from '../../state';

/**
 * Switches a first-time hint off for good: in the global list and on the
 * device. A hint already off is left alone.
 */
export function switchHintOff(alertsStatus: readonly boolean[], slot: AlertsWithStatus, dispatch: (action: Action) => void): void {
  if (!alertsStatus[slot]) {
    return;
  }
  const next = alertsStatus.map((isOn, index) => (index === slot ? false : isOn));
  dispatch({ type: Types.AlertsStatus, payload: { alertsStatus: next } });
  void ServiceRegistry.StorageService.setObject(StorageKeys.AlertsStatuses, next);
}
