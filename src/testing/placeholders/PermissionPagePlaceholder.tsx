/*
 * Shows the placeholder body for its route and, when the route index is enabled, adds a button
 * that navigates to it. The button is passed as a child of `PlaceholderBody`, which draws it below
 * the route's parameters. With the switch off the child is `null`, leaving just the name and
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';
import { isRouteIndexEnabled, ROUTE_INDEX } from '../../navigation/devSwitch';
import { PlaceholderBody, type PlaceholderScreenProps } from './PlaceholderScreen';

/** The first root route until its screen is built; with the developer switch on, the way into the route index. */
export function PermissionPagePlaceholder({ route }: PlaceholderScreenProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID="root.placeholder">
      <PlaceholderBody routeName={route.name} params={route.params}>
        {isRouteIndexEnabled() ? (
          <Pressable
            style={styles.button}
            onPress={() => navigation.navigate(ROUTE_INDEX)}
            testID={`placeholder.${route.name}.route_index`}
          >
            <Text style={[TextStyles.H3, styles.buttonText]}>{ROUTE_INDEX}</Text>
          </Pressable>
        ) : null}
      </PlaceholderBody>
    </View>
  );
}

/**
 * `fill` gives the outer view the full height, which the body's own `flex: 1` needs to cover the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    marginTop: scale(24),
    paddingVertical: scale(12),
    paddingHorizontal: scale(24),
    borderRadius: scale(8),
    backgroundColor: Colors.PRIMARYSUPPLIER,
  },
  buttonText: { color: Colors.TEXT_ON_COLOR },
});
