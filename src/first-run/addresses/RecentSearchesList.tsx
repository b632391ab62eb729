import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressFlowParams, RouteParams } from '../../navigation/routeParams';
import { scale } from '../../design/scale';
import { TextStyles } from '../../design/theme';
import { useLoad } from '../../design/useLoad';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import type { RecentAddress } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { LocationRow } from './LocationRow';
import { findRecentSearch, withoutRecentSearch, withRecentSearch } from './recentSearches';
import { asPlace, saveAddressParams } from './routeParams';

/** Records a picked place among the recent searches. */
export type RecentSearchSaver = (place: RecentAddress) => void;

export interface RecentSearchesListProps extends AddressFlowParams {
  /** The address book has been read once: only then is a saver handed over. */
  isLoaded: boolean;
  onSaverChange: (saver: RecentSearchSaver) => void;
}

const isStoredPlace = (value: unknown) => typeof (value as { address?: unknown } | null)?.address === 'string';

/** The stored recent searches; an absent, unreadable or malformed list reads as empty. */
async function readRecentSearches(): Promise<RecentAddress[]> {
  try {
    const stored = await ServiceRegistry.StorageService.getObject<unknown>(StorageKeys.RecentSearch);
    return Array.isArray(stored) ? (stored as unknown[]).filter(isStoredPlace).map(asPlace) : [];
  } catch {
    console.error('readRecentSearches Catch');
    return [];
  }
}

function storeRecentSearches(list: readonly RecentAddress[]): void {
  ServiceRegistry.StorageService.storeObjectArray(StorageKeys.RecentSearch, list).catch(() => console.error('storeRecentSearches Catch'));
}

/** The last three searched places, oldest first; a press opens the save screen again. */
export function RecentSearchesList({ entryPoint, newSupplierId, saveMode, isLoaded, onSaverChange }: RecentSearchesListProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const [list, setList] = useState<RecentAddress[]>([]);

  // Read each time the screen comes into focus; the read never fails (an unreadable list is empty).
  const { reload } = useLoad(readRecentSearches, { isFailure: () => false, shouldLoadOnMount: false, onReply: setList });
  useFocusEffect(reload);

  // A new saver for every list, working on that list.
  useEffect(() => {
    if (!isLoaded) {
      return;
    }
    onSaverChange((place) => {
      const next = withRecentSearch(list, place);
      if (next) {
        setList(next);
        storeRecentSearches(next);
      }
    });
  }, [isLoaded, list, onSaverChange]);

  const onPress = (text: string) => {
    const entry = findRecentSearch(list, text);
    if (entry) {
      navigation.navigate('SaveAddress', saveAddressParams(entry, false, { entryPoint, newSupplierId, saveMode }));
    }
  };

  const onClear = (text: string) => {
    const rest = withoutRecentSearch(list, text);
    setList(rest);
    storeRecentSearches(rest);
  };

  if (list.length === 0) {
    return null;
  }
  return (
    <View testID="recent_searches">
      <Text style={[TextStyles.H2, styles.title]}>{translate('RecentSearches')}</Text>
      {list.map((entry, index) => (
        <LocationRow
          key={`${entry.address}-${index}`}
          type="Search"
          mainWord={entry.address}
          detail={entry.detail}
          onPress={onPress}
          onClear={onClear}
          testID={`recent_searches.row_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: scale(16), marginBottom: scale(4) },
});
