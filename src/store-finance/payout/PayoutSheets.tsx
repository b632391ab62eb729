/*
 * Provides the sheets that take a payout from PIN entry to sending, with a side path for
 * recovering the PIN. The owner holds one sheet name, and each sheet shows itself when that name
 * is its own, so moving on means setting another name. A valid PIN is reported through a callback,
 * while the sending sheet fires the payout when it becomes visible. The recovery countdown is a
 * separate hook whose result is passed into the recovery sheet, so its state does not depend on
 * that sheet.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FormWrapper, LottieAnimation, ModalWrapper, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PIN_LENGTH, PinCells } from '../pin/NipCodeInput';

/** The confirmation's one open sheet: "" none, or the PIN entry, the sending or the PIN recovery. */
export type PayoutSheet = '' | 'TokenConfirm' | 'TokenLoading' | 'Recover';

interface SheetProps {
  /**
   * A single name instead of one flag per sheet means two sheets can never be open together;
   * setting it to "" closes whichever is open.
   */
  modalName: PayoutSheet;
  setModalName: (name: PayoutSheet) => void;
}

/** What the last PIN check said: nothing yet, a wrong PIN, or checks locked after too many wrong PINs. */
type PinRefusal = '' | 'wrong' | 'locked';

/**
 * Four masked cells that check the PIN each time a fourth digit is typed; a
 * refusal shows its line, which stays until the sheet closes. While the checks
 * are locked the line says so and offers the recovery by SMS.
 */
export function NipCodeInputConditional({ id, onSuccessPatch, onRecover }: { id: string; onSuccessPatch: () => void; onRecover: () => void }) {
  const [code, setCode] = useState('');
  // Typing does not reset this, so the line of the last refusal remains while another PIN is
  // entered.
  const [refusal, setRefusal] = useState<PinRefusal>('');
  const onCode = (next: string) => {
    // Stored before the length check, so the cells also show the last digit while the PIN is being
    // checked.
    setCode(next);
    if (next.length < PIN_LENGTH) {
      return;
    }
    // Sends the typed value itself, because the code state in this closure is still that of the
    // previous render, one digit short.
    void ServiceRegistry.SupplierService.getSupplierPinValidation(id, next).then((reply) => {
      // Only an explicit true lets the payout go on; a reply without that field takes the refusal
      // branch.
      if (reply.isPinValid === true) {
        onSuccessPatch();
      } else {
        setRefusal(reply.isLocked === true ? 'locked' : 'wrong');
      }
    });
  };
  return (
    <View style={styles.checks}>
      <PinCells code={code} setCode={onCode} testID="payout_pin.cells" />
      {refusal === 'wrong' ? (
        <Text style={[TextStyles.B3, styles.error]} testID="payout_pin.wrong">
          {translate('PinConfirmWrong')}
        </Text>
      ) : null}
      {refusal === 'locked' ? (
        <>
          <Text style={[TextStyles.B2, styles.error]} testID="payout_pin.locked">
            {translate('PinLocked')}
          </Text>
          <View style={styles.button}>
            <StandardButton text={translate('PinRecovery')} bg="SUPPLIER" onPress={onRecover} testID="payout_pin.recover" />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Does not change the sheet on a valid PIN; the owner's callback has to do that. Both the
 * forgotten-PIN link and the button of the locked state switch to the recovery sheet.
 */
export function PayoutTokenModal({ modalName, setModalName, onSuccessPatch, id }: SheetProps & { onSuccessPatch: () => void; id: string }) {
  return (
    <ModalWrapper modalVisible={modalName === 'TokenConfirm'} onClose={() => setModalName('')} headerText={translate('TokenConfirm')} height={0.67} testID="payout_pin">
      <View style={styles.sheet}>
        <Text style={[TextStyles.B2, styles.centred]}>{translate('InsertPin')}</Text>
        <NipCodeInputConditional id={id} onSuccessPatch={onSuccessPatch} onRecover={() => setModalName('Recover')} />
        <Pressable onPress={() => setModalName('Recover')} testID="payout_pin.forgot">
          <Text style={[TextStyles.H3, styles.link]}>{translate('IDontRememberPin')}</Text>
        </Pressable>
      </View>
    </ModalWrapper>
  );
}

/** While shown it sends the payout once per opening. */
export function PayoutLoadingModal({ modalName, setModalName, onPost }: SheetProps & { onPost: () => void }) {
  const isShown = modalName === 'TokenLoading';
  // Holds the newest onPost, so the sending effect can call it without depending on it.
  const latest = useRef(onPost);
  // Has no dependency list, so it runs after each render. Layout effects run before ordinary
  // effects of the same commit, so the ref is current when the effect below fires.
  useLayoutEffect(() => {
    latest.current = onPost;
  });
  // Depends on visibility alone. If onPost were a dependency, a parent rendering with a new
  // function while the sheet is open would send the payout again. Closing and reopening the sheet
  // does send anew.
  useEffect(() => {
    if (isShown) {
      latest.current();
    }
  }, [isShown]);
  return (
    <ModalWrapper modalVisible={isShown} onClose={() => setModalName('')} headerText={translate('TokenConfirm')} height={0.7} testID="payout_sending">
      <View style={styles.animation}>
        <LottieAnimation animationName="TokenLoading" />
      </View>
    </ModalWrapper>
  );
}

/** The recovery countdown: it belongs to the confirmation screen and runs while the sheet is hidden. */
export function useCountdown(seconds: number) {
  const [left, setLeft] = useState(seconds);
  const [isCounting, setIsCounting] = useState(false);
  // Kept in a ref because the handle must survive renders and changing it needs no new one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };
  // Returns stop as the cleanup, so the interval ends on unmounting. The first render's stop is
  // good enough, since it touches nothing but the ref.
  useEffect(() => stop, []);
  const start = () => {
    // Clears a running interval first; otherwise two would count down together and only the later
    // one could still be stopped.
    stop();
    setLeft(seconds);
    setIsCounting(true);
    timer.current = setInterval(() => {
      // Uses the updater form because the interval's closure would keep seeing the value of left
      // from the render that started it.
      setLeft((current) => {
        // Ends on the tick that would reach zero: started with 3, it shows 3, 2, 1, and the third
        // tick sets 0, clears the interval and drops isCounting.
        if (current <= 1) {
          stop();
          setIsCounting(false);
          return 0;
        }
        return current - 1;
      });
    }, 1000);
  };
  return { left, isCounting, start };
}

/**
 * The countdown comes from outside, so switching to the PIN sheet and back neither stops nor
 * restarts it.
 */
export function PayoutTokenRecoveryModal({
  modalName,
  setModalName,
  phone,
  id,
  countdown,
}: SheetProps & { phone: string; id: string; countdown: ReturnType<typeof useCountdown> }) {
  const onSend = () => {
    // Started before the request, which disables the send button for the whole count, so a second
    // message cannot be asked for meanwhile.
    countdown.start();
    // The countdown runs either way; a refused recovery (too many, or no phone on file) says so.
    void ServiceRegistry.SupplierService.postSupplierPinRecovery(id, { phoneNumber: phone }).then((reply) => {
      // Only a failure is announced; after a success the running countdown is the sole sign.
      if (isFailure(reply)) {
        showAlert(translate('GenericAlert'));
      }
    });
  };
  return (
    <ModalWrapper modalVisible={modalName === 'Recover'} onClose={() => setModalName('')} headerText={translate('PinRecovery')} height={0.67} testID="payout_recovery">
      <FormWrapper>
        <View style={styles.sheet}>
          <Text style={[TextStyles.H2, styles.centred]}>{translate('RecoverYourPin')}</Text>
          <Text style={[TextStyles.B2, styles.centred]}>{translate('WeWillSendSMS')}</Text>
          <View style={styles.button}>
            <StandardButton text={translate('SendSMS')} bg="SUPPLIER" onPress={onSend} disabled={countdown.isCounting} testID="payout_recovery.send" />
          </View>
          <Pressable onPress={() => setModalName('TokenConfirm')} testID="payout_recovery.put_pin">
            <Text style={[TextStyles.H3, styles.link]}>{translate('PutPIN')}</Text>
          </Pressable>
          {countdown.isCounting ? (
            <Text style={[TextStyles.B3, styles.centred]} testID="payout_recovery.countdown">
              {`${translate('SendNIPAgain')}${countdown.left}${translate('Seconds')}`}
            </Text>
          ) : null}
        </View>
      </FormWrapper>
    </ModalWrapper>
  );
}

/**
 * The button style is a fixed-height frame shared by the recovery button of the PIN sheet and the
 * send button.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scale(20), gap: scale(14) },
  checks: { gap: scale(14) },
  centred: { textAlign: 'center' },
  error: { color: Colors.ERROR, textAlign: 'center' },
  link: { color: Colors.HYPERLINKS, textAlign: 'center' },
  animation: { height: scale(200), marginHorizontal: scale(40) },
  button: { height: scale(52) },
});
