import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { FieldMeta } from '@/form/types';

type FieldErrorProps = {
  meta?: Partial<FieldMeta>;
  /** Test id of the field; the text takes it with ".error" appended. */
  fieldTestID: string;
};

/**
 * The validation text under a field, shown under the same rule as the field's danger
 * outline (touched and failing), so a red outline always comes with the reason.
 */
export function FieldError({ meta, fieldTestID }: FieldErrorProps) {
  if (!meta?.touched || !meta.error) return null;
  return (
    <Text style={styles.text} testID={`${fieldTestID}.error`} accessibilityLiveRegion="polite" role="alert">
      {meta.error}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: Metrics.smallMargin,
    // The danger red's readable shade: the words must read at 4.5:1, the field's outline keeps the red.
    color: Colors.dangerText,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
});
