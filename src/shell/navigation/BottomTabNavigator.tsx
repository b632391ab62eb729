import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../platform/eventBus';
import type { TabParamList } from '../../navigation/routeParams';
import { TabBar } from './TabBar';
import { tabs } from './tabs';

export { height, width } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const noBottomInset = { bottom: 0 };

/** The four tabs, each holding its own stack; route `BottomTabNavigator` of the root stack. */
export function BottomTabNavigator() {
  return (
    <SafeAreaView style={styles.fill}>
      <Tab.Navigator
        initialRouteName={tabs[0].name}
        screenOptions={{ headerShown: false, animation: 'none' }}
        safeAreaInsets={noBottomInset}
        tabBar={(props) => <TabBar {...props} />}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.stack}
            listeners={{
              // Sent before the press switches tabs, also when the tab is already focused.
              tabPress: () => {
                if ('pressEvent' in tab) {
                  eventBus.emit(tab.pressEvent);
                }
              },
            }}
          />
        ))}
      </Tab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
