import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Leaving for the main page: the orders stack is left at its list alone, so
 * the orders tab starts there when opened again, and the main page opens
 * without its pop-ups through the Home tab, the tab that holds it.
 */
export function useLeaveForMainPage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'UserOrders' }] }));
    navigation.navigate('BottomTabNavigator', { screen: 'Home', params: { screen: 'MainPage', params: { entryPoint: 'NoPopUp' } } });
  }, [navigation]);
}
