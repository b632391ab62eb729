/*
 * Draws the splash and, once after mounting, starts the permission flow behind it. The page keeps
 * no state of its own: the flow gets three callbacks, through which it selects an address in the
 * global state, opens the preload or shows an alert. The translations are prepared first and the
 * flow starts after them. A button to the route index is drawn on the splash only while the
 * developer switch is on.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import { isRouteIndexEnabled, ROUTE_INDEX } from '../../navigation/devSwitch';
import { Types, useAppDispatch } from '../../state';
import { prepareTranslations } from '../../localisation';
import { useBlockedBackKey } from '../useBlockedBackKey';
import { runPermissionFlow } from './permissionFlow';
import { StartUpSplash } from './StartUpSplash';
import { showAlert } from '../../platform/alert';

type Props = ScreenProps<'PermissionPage'>;

/** The root stack's first screen: makes sure a delivery address is selected, then opens the preload. */
export function PermissionPage({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // A ref, not state: it outlives redraws without causing one.
  const hasStarted = useRef(false);
  useBlockedBackKey();

  useEffect(() => {
    // The effect runs again when `dispatch` or `navigation` changes identity; without this guard a
    // second flow would start and could ask for the permission twice.
    if (hasStarted.current) {
      return;
    }
    // Set before the asynchronous work begins, so that a rerun during the wait for the
    // translations is stopped too.
    hasStarted.current = true;
    sessionReplay.tagScreenName('WelcomePage');
    // The splash draws before the language's table is in; what follows it (an alert, the next
    // screens) waits for the table.
    void prepareTranslations().then(() =>
      runPermissionFlow({
        selectAddress: (address) => dispatch({ type: Types.SetAddress, payload: { address } }),
        // `navigate` puts the preload on top and leaves this page mounted beneath it, so the
        // effect is not started afresh by the change of screen.
        openPreload: () => navigation.navigate('Preload', undefined),
        showAlert,
      }),
    );
  }, [dispatch, navigation]);

  return (
    <StartUpSplash testID="first_run.permission">
      {isRouteIndexEnabled() ? (
        <View style={styles.devArea}>
          <Pressable
            style={styles.devButton}
            onPress={() => navigation.navigate(ROUTE_INDEX, undefined)}
            testID="first_run.permission.route_index"
          >
            <Text style={[TextStyles.H3, styles.devButtonText]}>{ROUTE_INDEX}</Text>
          </Pressable>
        </View>
      ) : null}
    </StartUpSplash>
  );
}

/**
 * The button's area is positioned absolutely, so switching it on does not move the content of the
 * splash.
 */
const styles = StyleSheet.create({
  devArea: { position: 'absolute', bottom: scale(40), left: 0, right: 0, alignItems: 'center' },
  devButton: {
    paddingVertical: scale(12),
    paddingHorizontal: scale(24),
    borderRadius: scale(8),
    backgroundColor: Colors.PRIMARYSUPPLIER,
  },
  devButtonText: { color: Colors.TEXT_ON_COLOR },
});
