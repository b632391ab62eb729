/*
 * Lists the stored cards, lets a tap choose one and deletes one after a confirmation. The parent
 * owns the card list and the chosen card, while this component holds the card awaiting deletion,
 * the busy overlay and the error flag. Choosing goes through the select function of
 * useCardSelection, which gets the setters for the chosen card, the overlay and the error.
 * Deletion ends in the same function when cards remain, so a new default is set the way a tap sets
 * it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { type Dispatch, type SetStateAction, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomAlert } from '../../design/CustomAlert';
import { Icon } from '../../design/Icon';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { type Card, createEmptyCard } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useCardSelection } from './useCardSelection';

export interface CardRowProps {
  card: Card;
  isSelected: boolean;
  onSelect: () => void;
  onClearPress: () => void;
  testID: string;
}

/** One stored card: a tap chooses it, the clear glyph asks to delete it. */
export function CardRow({ card, isSelected, onSelect, onClearPress, testID }: CardRowProps) {
  // The check mark is drawn for unselected rows too, in the background colour, so the texts keep
  // their width when the selection moves. Its test id ends in chosen or other, which lets tests
  // read the state.
  return (
    <TouchableOpacity style={styles.row} onPress={onSelect} testID={testID}>
      <AntDesign name="credit-card" size={scale(22)} color={Colors.TEXT} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={styles.number}>{`**** **** **** ${card.last4}`}</Text>
      </View>
      <AntDesign
        name="check-circle"
        size={scale(20)}
        color={isSelected ? Colors.PRIMARYUSER : Colors.BACKGROUND}
        testID={`${testID}.${isSelected ? 'chosen' : 'other'}`}
      />
      <Icon name="clear" size={scale(20)} color={Colors.GRAY3} onPress={onClearPress} style={styles.clear} testID={`${testID}.delete`} />
    </TouchableOpacity>
  );
}

export interface CardListProps {
  cards: readonly Card[];
  setCards: Dispatch<SetStateAction<Card[]>>;
  chosen: Card;
  setChosen: Dispatch<SetStateAction<Card>>;
  rootPage: string;
}

/** The stored cards with their delete and connection-error dialogs. */
export function CardList({ cards, setCards, chosen, setChosen, rootPage }: CardListProps) {
  // Doubles as the delete dialog's open state: the dialog shows while the id is not '', and forget
  // closes it by putting the empty card back.
  const [toDelete, setToDelete] = useState<Card>(createEmptyCard);
  const [isErrorShown, setIsErrorShown] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const select = useCardSelection({ rootPage, setChosen, setIsBusy, showError: () => setIsErrorShown(true) });

  const forget = () => setToDelete(createEmptyCard());

  const deleteCard = async (card: Card) => {
    // Closes the dialog before the request starts. The card arrives as an argument, so clearing
    // toDelete does not lose it.
    forget();
    setIsBusy(true);
    const payments = ServiceRegistry.PaymentService;
    const result = await payments.deleteCustomerCard(card.id);
    // On a refusal the list, the device copy and the default stay as they were, since all local
    // changes come after this check.
    if (result !== 'SUCCESS') {
      setIsBusy(false);
      setIsErrorShown(true);
      return;
    }
    // Deleting B from A, B, C leaves A, C. The same array goes to the device storage and to the
    // parent's state, which keeps the two in step.
    const remaining = cards.filter((other) => other.id !== card.id);
    void payments.setCardsStorage(remaining);
    setCards(remaining);
    // The first remaining card is selected whichever card was deleted, here A. The overlay is not
    // cleared in this branch, as select holds its setter.
    if (remaining.length > 0) {
      await select(remaining[0], false);
      return;
    }
    // With no card left, the empty card overwrites the stored default, which would otherwise still
    // name the deleted card.
    void payments.setCardDefaultStorage(createEmptyCard());
    setIsBusy(false);
  };

  return (
    <View testID="select_payment.cards">
      {cards.map((card, index) => (
        <CardRow
          key={card.id}
          card={card}
          isSelected={card.id === chosen.id}
          onSelect={() => void select(card, true)}
          onClearPress={() => setToDelete(card)}
          testID={`select_payment.cards.card_${index}`}
        />
      ))}
      <OverlayedLoading show={isBusy} testID="select_payment.busy" />
      <CustomAlert
        showAlert={toDelete.id !== ''}
        title={`${translate('DeletePaymentMethod')}${toDelete.last4}`}
        message={translate('DeletePaymentMethodWarning')}
        cancelText={translate('Cancel')}
        confirmText={translate('Delete')}
        onCancelPress={forget}
        onDismiss={forget}
        onConfirmPress={() => void deleteCard(toDelete)}
        testID="select_payment.delete_dialog"
      />
      <CustomAlert
        showAlert={isErrorShown}
        title={translate('ConnectionError')}
        message={translate('TryAgainLater')}
        confirmText={translate('Ok')}
        showCancelButton={false}
        onConfirmPress={() => setIsErrorShown(false)}
        onDismiss={() => setIsErrorShown(false)}
        testID="select_payment.connection_error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: '5%', paddingVertical: scale(14), gap: scale(12) },
  texts: { flex: 1 },
  name: { ...TextStyles.H4, color: Colors.TEXT },
  number: { ...TextStyles.B3, color: Colors.GRAY3 },
  clear: { padding: scale(4) },
});
