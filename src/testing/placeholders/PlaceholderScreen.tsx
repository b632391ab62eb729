/*
 * Draws a route's name and parameters in place of a real screen. `PlaceholderScreen` takes the
 * `route` that the navigator passes in and hands its parts to `PlaceholderBody`. The body can also
 * be used alone with children, for a placeholder that needs something extra such as a button. Test
 * ids contain the route name, so a test can tell one placeholder from another.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import type { RouteName, ScreenRoute } from '../../navigation/routeParams';

interface PlaceholderBodyProps {
  routeName: string;
  /**
   * Shown as indented JSON, with `undefined` drawn as `{}`. Members that JSON has no form for,
   * such as functions, do not appear.
   */
  params: object | undefined;
  children?: ReactNode;
}

/** What a route shows until its screen is built: its name and its parameters. */
export function PlaceholderBody({ routeName, params, children }: PlaceholderBodyProps) {
  return (
    <View style={styles.container} testID={`placeholder.${routeName}`}>
      <Text style={TextStyles.B3}>{translate('PlaceholderScreen')}</Text>
      <Text style={[TextStyles.H2, styles.name]} testID={`placeholder.${routeName}.name`}>
        {routeName}
      </Text>
      <ScrollView style={styles.params} contentContainerStyle={styles.paramsContent}>
        <Text style={[TextStyles.B4, styles.paramsText]} testID={`placeholder.${routeName}.params`}>
          {JSON.stringify(params ?? {}, null, 2)}
        </Text>
      </ScrollView>
      {children}
    </View>
  );
}

export interface PlaceholderScreenProps {
  route: ScreenRoute<RouteName>;
}

/** The placeholder screen of any route. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return <PlaceholderBody routeName={route.name} params={route.params} />;
}

/**
 * The parameter box is as tall as its content up to 60% of the height and scrolls beyond that,
 * leaving room for the name and the children.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: Colors.BACKGROUND,
  },
  name: { marginTop: scale(8) },
  params: { flexGrow: 0, maxHeight: '60%', alignSelf: 'stretch', marginTop: scale(16) },
  paramsContent: { padding: scale(12), backgroundColor: Colors.GRAY6 },
  paramsText: { color: Colors.GRAY2 },
});
