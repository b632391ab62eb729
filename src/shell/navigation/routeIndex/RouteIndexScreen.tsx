import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '../../../design/scale';
import { Colors, TextStyles } from '../../../design/theme';
import { Text } from '../../../design/Text';
import { rootRoutes } from '../routes/rootRoutes';
import { tabs } from '../tabs';
import type { RouteName } from '../../../navigation/routeParams';
import type { RouteTable } from '../types';
import { sampleParamsFor, sampleVariantsFor } from './sampleParams';
import { StoreAccountRows } from './StoreAccountRows';

interface IndexSection {
  /** Short name of the navigator, used in test ids. */
  key: string;
  /** The navigator's own name, shown as the section title. */
  title: string;
  routes: RouteTable;
  /** The tab route that holds the stack; none for the root stack. */
  tabName?: string;
}

const sections: readonly IndexSection[] = [
  { key: 'root', title: 'PermissionStackNavigator', routes: rootRoutes },
  ...tabs.map((tab) => ({ key: tab.stackKey, title: tab.name, routes: tab.routes, tabName: tab.name })),
];

/**
 * Developer index of every route of every table, each opened with sample
 * parameters, so every road of the app can be walked before its screens
 * exist. Route and navigator names are shown as the data they are.
 */
export function RouteIndexScreen() {
  const navigation = useNavigation();

  const open = (section: IndexSection, routeName: RouteName, params: object | undefined = sampleParamsFor(routeName)) => {
    const action = section.tabName
      ? CommonActions.navigate('BottomTabNavigator', { screen: section.tabName, params: { screen: routeName, params } })
      : CommonActions.navigate(routeName, params);
    navigation.dispatch(action);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="route_index.screen">
      <StoreAccountRows />
      {sections.map((section) => (
        <View key={section.key} style={styles.section}>
          <Text style={TextStyles.H2}>{`${section.title} (${section.routes.length})`}</Text>
          {section.routes.map((route) => (
            <Pressable
              key={route.name}
              style={styles.row}
              onPress={() => open(section, route.name)}
              testID={`route_index.${section.key}.${route.name}`}
            >
              <Text style={TextStyles.B2}>{route.name}</Text>
            </Pressable>
          ))}
          {section.routes.flatMap((route) =>
            sampleVariantsFor(route.name).map(([variant, sample]) => (
              <Pressable
                key={`${route.name}.${variant}`}
                style={styles.row}
                onPress={() => open(section, route.name, sample())}
                testID={`route_index.${section.key}.${route.name}.${variant}`}
              >
                <Text style={TextStyles.B2}>{`${route.name} (${variant})`}</Text>
              </Pressable>
            )),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: scale(16) },
  section: { marginBottom: scale(24) },
  row: {
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY5,
  },
});
