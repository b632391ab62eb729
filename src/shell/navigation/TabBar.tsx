import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { TAB_BAR_HEIGHT } from '../../design/tabBarHeight';
import { isTabBarHidden } from './tabBarVisibility';
import { tabs } from './tabs';

/** The full screen's size, read once when the tab navigator loads. */
export const { width, height } = Dimensions.get('window');

interface TabBarItemProps {
  tabName: string;
  isFocused: boolean;
  onPress: () => void;
}

function TabBarItem({ tabName, isFocused, onPress }: TabBarItemProps) {
  const tab = tabs.find((entry) => entry.name === tabName);
  if (!tab) {
    return null;
  }
  const color = isFocused ? Colors.TEXT : Colors.P_DARK;
  const iconName = `${tab.iconPrefix}${isFocused ? 'fill' : 'line'}`;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      testID={`tab_bar.${tab.name}`}
    >
      <RemixIcon name={iconName} size={scale(20)} color={color} testID={`tab_bar.${tab.name}.icon_${iconName}`} />
      <Text style={[TextStyles.B3, { color }]}>{translate(tab.labelKey)}</Text>
    </Pressable>
  );
}

/**
 * The bar under the tabs: one column of icon and label per tab. It hides
 * while the focused route of the focused tab's stack is one of the listed
 * routes, and shows at once, without animation, when it is not.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  if (isTabBarHidden(getFocusedRouteNameFromRoute(state.routes[state.index]))) {
    return null;
  }
  return (
    <View style={styles.bar} testID="tab_bar">
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const onPress = () => {
          // The tab stacks listen to this event (a repeated press goes back to the stack's first screen).
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { scrollToTop: isFocused, popToTop: isFocused } },
          });
          if (!isFocused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return <TabBarItem key={route.key} tabName={route.name} isFocused={isFocused} onPress={onPress} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY5,
  },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
