import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { FormTextInput } from '../../design/forms';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { type AppliedCoupon, type CouponFieldState, emptyIValidateCoupon, type IPlan, type IValidateCoupon } from '../../records/subscriptions';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { couponOf } from './checkout';

/** From this many earlier presses on, the field rewards persistence. */
const PERSISTENCE_PRESSES = 3;

export interface MembershipCouponValues {
  coupon: string;
}

export const MembershipCouponInitial = (): MembershipCouponValues => ({ coupon: '' });
export const MembershipCouponTouched = { coupon: true };

/** The code is valid only when it is not empty and the latest check accepted a code. */
export const MembershipCouponSchema = (accepted: boolean) =>
  yup.object({
    coupon: yup
      .string()
      .required(translate('InvalidPromoCode'))
      .test('accepted', translate('InvalidPromoCode'), () => accepted),
  });

function couponError(values: MembershipCouponValues, accepted: boolean): string {
  try {
    MembershipCouponSchema(accepted).validateSync(values);
    return '';
  } catch (error) {
    return error instanceof yup.ValidationError ? error.message : translate('InvalidPromoCode');
  }
}

export interface MembershipCouponProps {
  plan: IPlan;
  setCoupon: (applied: AppliedCoupon) => void;
  /** Where a checkout moved to another stack left the field. */
  initial?: CouponFieldState;
  /** Told of every change of the field's code, presses or latest answer. */
  onFieldChange?: (field: CouponFieldState) => void;
}

/**
 * The coupon field: each press checks the typed code for the plan, and the
 * latest answer decides both the discount and the benefit line. From the
 * fourth press on the line promises 10 %, and a refused code gives way to the
 * fallback code for the owner to redeem next.
 */
export function MembershipCoupon({ plan, setCoupon, initial, onFieldChange }: MembershipCouponProps) {
  const [values, setValues] = useState<MembershipCouponValues>(() => (initial ? { coupon: initial.code } : MembershipCouponInitial()));
  const [touched, setTouched] = useState<Record<string, boolean>>(() => (initial?.lastReply.isvalid ? MembershipCouponTouched : {}));
  const [lastReply, setLastReply] = useState<IValidateCoupon>(() => initial?.lastReply ?? emptyIValidateCoupon());
  const [presses, setPresses] = useState(initial?.presses ?? 0);
  const pressesRef = useRef(initial?.presses ?? 0);
  const accepted = lastReply.isvalid;
  const error = couponError(values, accepted);

  useEffect(() => {
    onFieldChange?.({ code: values.coupon, presses, lastReply });
    // The owner's callback may change identity at every draw; the field's own values decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.coupon, presses, lastReply]);

  const onRedeem = async () => {
    const earlier = pressesRef.current;
    pressesRef.current = earlier + 1;
    setPresses(earlier + 1);
    const reply = await ServiceRegistry.SubscriptionsService.validateCoupon(plan.id, values.coupon);
    setLastReply(reply);
    setCoupon(couponOf(reply));
    if (reply.isvalid) {
      setTouched(MembershipCouponTouched);
    } else if (earlier >= PERSISTENCE_PRESSES) {
      setValues({ coupon: config.MEMBERSHIP_FALLBACK_COUPON });
      setTouched({});
    }
  };

  const benefit =
    lastReply.percentOff !== 0
      ? `${translate('SuccessfulPromotional')}${lastReply.percentOff}${translate('SharedDiscTop')}`
      : presses > PERSISTENCE_PRESSES
        ? `${translate('TheOneWhoPerseveresReaches')}10${translate('SharedDiscTop')}`
        : '';

  return (
    <View style={styles.panel} testID="membership_coupon">
      <FormTextInput
        name="coupon"
        label={translate('AddCoupon')}
        placeholder={translate('AddPromotionalCoupon')}
        value={values.coupon}
        errors={error ? { coupon: error } : {}}
        touched={touched}
        handleChange={(event) => setValues({ coupon: String(event.target.value ?? '') })}
        handleBlur={() => setTouched(MembershipCouponTouched)}
        setFieldValue={(_name, value) => setValues({ coupon: String(value ?? '') })}
        autoCapitalize="characters"
        testID="membership_coupon.field"
      />
      {benefit !== '' && (
        <View style={styles.benefit}>
          <RemixIcon name="check-line" size={scale(16)} color={Colors.PRIMARYUSER} />
          <Text style={[TextStyles.B3, styles.benefitText]} testID="membership_coupon.benefit">
            {benefit}
          </Text>
        </View>
      )}
      <StandardButton text={translate('Redeem')} bg="USER" style={styles.redeem} onPress={() => void onRedeem()} testID="membership_coupon.redeem" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: '5%', paddingVertical: scale(12) },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  benefitText: { marginLeft: scale(6), flex: 1 },
  redeem: { width: '35%', alignSelf: 'flex-end' },
});
