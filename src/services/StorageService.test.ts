/*
 * Runs the storage service against AsyncStorage and pins the key names and text forms that values
 * have on the device, along with what the reads give for absent keys and for text that is not
 * JSON. One service instance serves all the tests, and the store is emptied before each, so no
 * test sees values left by another. Where the stored key itself matters, the test reads
 * AsyncStorage directly instead of going through the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from './StorageKeys';
import { StorageService } from './StorageService';

const storage = new StorageService();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('StorageService under the fixed keys', () => {
  it('stores every key under its own name, except SelectedAddress under "LastSelectedLocation"', async () => {
    // Values already on a device are found only by these names, so a changed name would lose them.
    // Comparing pairs makes a failure show which member differs.
    for (const [member, stored] of Object.entries(StorageKeys)) {
      expect([member, stored]).toEqual([member, member === 'SelectedAddress' ? 'LastSelectedLocation' : member]);
    }
    await storage.set(StorageKeys.SelectedAddress, 'address-7');
    expect(await AsyncStorage.getItem('LastSelectedLocation')).toBe('address-7');
    expect(await storage.get(StorageKeys.SelectedAddress)).toBe('address-7');
  });

  it('stores an invitation code as JSON text, between double quotes', async () => {
    await storage.setObject(StorageKeys.InvitationCode, 'ABC');
    const stored = await storage.get(StorageKeys.InvitationCode);
    expect(stored).toBe('"ABC"');
    // Three letters plus the two quotes added by JSON.stringify.
    expect(stored).toHaveLength(5);
    expect(await storage.getObject<string>(StorageKeys.InvitationCode)).toBe('ABC');
  });

  it('reads absent keys as nothing or an empty list', async () => {
    expect(await storage.get(StorageKeys.BillingCache)).toBeNull();
    expect(await storage.getObject(StorageKeys.BillingCache)).toBeNull();
    expect(await storage.getStringArray(StorageKeys.RecentSearch)).toEqual([]);
    expect(await storage.getObjectArray(StorageKeys.SavedDirection)).toEqual([]);
  });

  it('round-trips lists and records, and deletes', async () => {
    await storage.storeStringArray(StorageKeys.AlertsStatuses, ['true', 'false']);
    await storage.storeObjectArray(StorageKeys.StripeCards, [{ id: 'card-1', last4: '4242' }]);
    await storage.setObject(StorageKeys.OnBoardingTaken, true);
    expect(await storage.getStringArray(StorageKeys.AlertsStatuses)).toEqual(['true', 'false']);
    expect(await storage.getObjectArray(StorageKeys.StripeCards)).toEqual([{ id: 'card-1', last4: '4242' }]);
    expect(await storage.getObject(StorageKeys.OnBoardingTaken)).toBe(true);
    await storage.delete(StorageKeys.OnBoardingTaken);
    expect(await storage.get(StorageKeys.OnBoardingTaken)).toBeNull();
  });

  it('passes a stored text that is not JSON on to the caller of a JSON read', async () => {
    // set writes the text as it is, without JSON encoding, so the parse in getObject throws and
    // its promise rejects.
    await storage.set(StorageKeys.DefaultCard, 'not json');
    await expect(storage.getObject(StorageKeys.DefaultCard)).rejects.toThrow(SyntaxError);
  });
});
