import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Configure, InstantSearch } from 'react-instantsearch-core';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemixIcon } from '../../design/RemixIcon';
import { Colors } from '../../design/theme';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { DishHitsList } from './DishHitsList';
import { IndexButtons } from './IndexButtons';
import { SearchBox } from './SearchBox';
import { HITS_PER_PAGE, indexOfTab, searchClient, type SearchTab } from './searchClient';
import { SupplierHitsList } from './SupplierHitsList';
import { useSearchAnalytics } from './useSearchAnalytics';

/** The search of dishes and stores: a text box, a tab per index and the hits of the chosen one. */
export function SearchPage() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const analytics = useAppSelector((state) => state.mixpanel);
  // The chosen tab, and the text typed when it was chosen.
  const [{ tab, text }, setChosen] = useState<{ tab: SearchTab; text: string }>({ tab: 'Dishes', text: '' });
  const lastText = useRef('');
  const onTextPause = useSearchAnalytics(analytics);
  const setText = (text: string) => {
    lastText.current = text;
    onTextPause(text, tab);
  };
  const { height } = Dimensions.get('window');
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="search">
      {/* The client's state follows its first index only: each tab gets its own search, started with the text typed so far. */}
      <InstantSearch
        key={tab}
        searchClient={searchClient}
        indexName={indexOfTab(tab)}
        initialUiState={{ [indexOfTab(tab)]: { query: text } }}
        future={{ preserveSharedStateOnUnmount: true }}
      >
        <Configure hitsPerPage={HITS_PER_PAGE} />
        <View style={[styles.header, { height: height * 0.1 }]}>
          <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="search.back">
            <RemixIcon name="arrow-left-line" size={24} color={Colors.TEXT} />
          </Pressable>
          <SearchBox setText={setText} />
        </View>
        <IndexButtons index={tab} setIndex={(next) => setChosen({ tab: next, text: lastText.current })} />
        {tab === 'Dishes' ? <DishHitsList /> : <SupplierHitsList />}
      </InstantSearch>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  back: { padding: 6, borderRadius: 8, backgroundColor: Colors.GRAY6 },
});
