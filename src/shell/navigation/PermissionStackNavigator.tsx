import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { Text } from '../../platform/Text';

export type PermissionStackParamList = {
  PermissionPage: undefined;
};

const Stack = createNativeStackNavigator<PermissionStackParamList>();

function StartPlaceholder() {
  return (
    <View style={styles.container} testID="root.placeholder">
      <Text style={styles.title}>{translate('AppTitle')}</Text>
      <Text style={styles.subtitle}>{translate('PlaceholderScreen')}</Text>
    </View>
  );
}

/** The root stack; its first route is the permission page. */
export function PermissionStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="PermissionPage" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="PermissionPage" component={StartPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1d1d1f' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#5f5f66' },
});
