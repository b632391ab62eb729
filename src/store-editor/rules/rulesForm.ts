import { anticipationTime, formatConfigSettings, formatServiceDays, formatSupplierSchedule } from '../../helpers/storeRules';
import {
  emptyAdvanceConfiguration,
  type AdvanceConfiguration,
  type ISupplierSettingsResponse,
  type ServiceConfigResponse,
} from '../../records/store';
import { isFailure } from '../../services/requestLayer';
import type { SupplierService } from '../../services/SupplierService';

/** The notice of a store that serves at once, in minutes. */
export const INSTANT_NOTICE = 30;

export interface LoadedRules {
  days: ServiceConfigResponse;
  settings: ISupplierSettingsResponse;
}

/** What the rules screen opens with. */
export interface OpeningRules {
  form: AdvanceConfiguration;
  isInstant: boolean;
  hasSettings: boolean;
}

/** Reads the store's service days and its settings, both always. */
export async function loadRules(service: SupplierService, storeId: string): Promise<LoadedRules> {
  const [days, settings] = await Promise.all([service.getSupplierServiceDays(storeId), service.getSupplierSettings(storeId)]);
  return { days, settings };
}

export const isFailedLoad = (loaded: LoadedRules): boolean => isFailure(loaded.days) || isFailure(loaded.settings);

/**
 * The form from what was read: the week and notice from the service days
 * (a day the reply lacks stays closed), the six service values from a stored
 * settings record; the defaults for whatever the store has not saved yet.
 */
export function openingRules({ days, settings }: LoadedRules): OpeningRules {
  let form = emptyAdvanceConfiguration();
  const isInstant = days.periodsList[0]?.anticipation === INSTANT_NOTICE;
  if (days.periodsList.length > 0) {
    form = formatSupplierSchedule(days, form);
  }
  const hasSettings = settings.id !== '';
  if (hasSettings) {
    form = {
      ...form,
      services: [
        settings.deliveryService,
        settings.pickUpService,
        settings.reservationService,
        settings.onlineService,
        settings.sharedShipping,
        settings.freeShipping,
      ],
    };
  }
  return { form, isInstant, hasSettings };
}

/** The notice sent with the week: 30 minutes for an instant store, else the form's, in whole minutes. */
export const noticeMinutes = (form: AdvanceConfiguration, isInstant: boolean): number =>
  isInstant ? INSTANT_NOTICE : Math.round(anticipationTime(form.antType, form.hoursDays));

export type SaveOutcome = 'saved' | 'daysFailed' | 'settingsFailed';

/** Saves the week, then (only when the week was saved) the settings: a change when they exist, else their creation. */
export async function saveRules(
  service: SupplierService,
  storeId: string,
  form: AdvanceConfiguration,
  isInstant: boolean,
  hasSettings: boolean,
): Promise<SaveOutcome> {
  const days = await service.postSupplierServiceDays(storeId, formatServiceDays(form, noticeMinutes(form, isInstant)));
  if (days.periodsList.length === 0 || days.supplierId === '') {
    return 'daysFailed';
  }
  const body = formatConfigSettings(form);
  const settings = hasSettings ? await service.patchSupplierSettings(storeId, body) : await service.postSupplierSettings(storeId, body);
  return settings.id === '' ? 'settingsFailed' : 'saved';
}
