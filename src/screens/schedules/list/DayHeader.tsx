import { memo } from 'react';
import { Text, View } from 'react-native';

import { dayHeaderStyles as styles } from './dayHeaderStyles';

/** The bar naming a day, over the day's first shift. */
export const DayHeader = memo(function DayHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
});
