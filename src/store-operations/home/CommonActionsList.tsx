/*
 * Draws a floating bar of five icon buttons over the store home and turns a press into a sheet or
 * a screen. The ACTIONS table fixes their order, icons and labels, and every button reports its
 * key to one switch: Add, Store and Send go to setModalName, Orders and More to the navigator. The
 * bar holds no state, so the open sheet belongs to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { TopIconedButton } from '../../design/TopIconedButton';
import { Colors } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import type { SetHomeSheet } from '../sheets/homeSheet';

/**
 * Read once when the module loads, so the bar keeps its size and position if the window changes
 * later.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
/**
 * Each button takes a fifth of this: a 400-wide window gives a bar of 376 and buttons of 75.2. A
 * sixth action needs the divisor changed too.
 */
const BAR_WIDTH = SCREEN_WIDTH * 0.94;

type ActionKey = 'Add' | 'Store' | 'Orders' | 'Send' | 'More';

const ACTIONS: readonly { key: ActionKey; iconName: string; label: TranslationKey }[] = [
  { key: 'Add', iconName: 'add-line', label: 'Add' },
  { key: 'Store', iconName: 'store-line', label: 'Store' },
  { key: 'Orders', iconName: 'todo-line', label: 'Orders' },
  { key: 'Send', iconName: 'truck-line', label: 'Deliveries' },
  { key: 'More', iconName: 'more-line', label: 'More' },
];

export interface CommonActionsListProps {
  /** Orders are in progress: a dot on the Orders button. */
  warning: boolean;
  setModalName: SetHomeSheet;
}

/** The store home's floating bar of five actions. */
export function CommonActionsList({ warning, setModalName }: CommonActionsListProps) {
  const navigation = useNavigation();
  const onActionPressed = (key: ActionKey) => {
    // There is no default case, so a key added to ActionKey and ACTIONS also needs a case here, or
    // its button does nothing.
    switch (key) {
      case 'Add':
        setModalName('-');
        return;
      case 'Store':
        setModalName('EditMyStore');
        return;
      case 'Orders':
        navigation.navigate('SupplierOrderManager', { category: 'Requests' });
        return;
      case 'Send':
        setModalName('deliveries');
        return;
      case 'More':
        navigation.navigate('CompleteActions');
        return;
    }
  };
  return (
    <View style={styles.bar} testID="store_home.actions">
      {ACTIONS.map((action) => (
        <TopIconedButton
          key={action.key}
          iconName={action.iconName}
          item={action.key}
          message={translate(action.label)}
          onPress={onActionPressed}
          width={BAR_WIDTH / 5}
          warning={action.key === 'Orders' && warning}
          testID={`store_home.actions.${action.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 2,
    bottom: SCREEN_HEIGHT * 0.175,
    height: SCREEN_HEIGHT * 0.11,
    width: BAR_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: Colors.BACKGROUND,
    shadowColor: Colors.TEXT,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
