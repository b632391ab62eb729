import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { Days } from '../../helpers/dictionaries';
import { translate } from '../../localisation';
import type { ISupplierRules } from '../../records/supplier';
import { dayHours, todayState } from './storeInfo';

export interface DeliveryDaysProps {
  rules: ISupplierRules;
  testID?: string;
}

/** Today's state on the device clock, and the week's hours in a block that starts collapsed. */
export function DeliveryDays({ rules, testID = 'supplier_info.days' }: DeliveryDaysProps) {
  const [isExpanded, setExpanded] = useState(false);
  const dayRules = rules.formattedRulesList;
  const today = todayState(dayRules, new Date());
  return (
    <View style={styles.block} testID={testID}>
      <TouchableOpacity style={styles.header} onPress={() => setExpanded((open) => !open)} testID={`${testID}.toggle`}>
        <RemixIcon name="time-line" size={scale(20)} color={Colors.TEXT} />
        {today.kind === 'Closed' ? (
          <Text style={[TextStyles.H3, styles.state, styles.closed]} testID={`${testID}.today`}>
            {translate('Closed')}
          </Text>
        ) : (
          <Text style={[TextStyles.B2, styles.state]} testID={`${testID}.today`}>
            <Text style={[TextStyles.H3, styles.open]}>{`${translate(today.kind === 'CloseSoon' ? 'Close soon' : 'Open')} • `}</Text>
            {`${translate('Closing')}: ${today.closesAt}`}
          </Text>
        )}
        <RemixIcon name={isExpanded ? 'arrow-up-s-line' : 'arrow-down-s-line'} size={scale(20)} color={Colors.TEXT} />
      </TouchableOpacity>
      {isExpanded
        ? Days.map((day, index) => {
            const hours = dayHours(dayRules, day);
            return (
              <View key={day} style={styles.dayRow} testID={`${testID}.day_${index}`}>
                <Text style={TextStyles.B2}>{day}</Text>
                <Text style={TextStyles.B2} testID={`${testID}.day_${index}.hours`}>
                  {hours.kind === 'Hours' ? hours.text : hours.kind === 'Closed' ? translate('Closed').toUpperCase() : ''}
                </Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: '4%', paddingVertical: scale(6) },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6) },
  state: { flex: 1, marginHorizontal: scale(8) },
  closed: { color: Colors.ERROR },
  open: { color: Colors.PRIMARYUSER },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4), paddingLeft: scale(28) },
});
