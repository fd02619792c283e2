/*
 * Turns a list of stores into a list of names for `PickerField` and passes the picked name to the
 * owner. It holds no choice of its own: the owner must feed the new name back through
 * `selectedStoreName`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { PickerField } from '@/components/fields/PickerField';

type StoreChoice = { id: number; name: string };

type StorePickerProps = {
  stores: readonly StoreChoice[];
  selectedStoreName: string;
  changeHandler: (storeName: string) => void;
  enableDropDownIcon?: boolean;
  testID?: string;
};

/** The header's store choice: the store names in list order, reported back by name. */
export function StorePicker({
  stores,
  selectedStoreName,
  changeHandler,
  enableDropDownIcon,
  testID = 'storePicker',
}: StorePickerProps) {
  // The ids are dropped here, so an owner that needs the store must look it up by name, which
  // takes distinct names.
  const names = stores.map((store) => store.name);
  return (
    <View style={styles.box}>
      <PickerField
        dataValues={names}
        input={{ value: selectedStoreName, onChange: changeHandler }}
        enableDropDownIcon={enableDropDownIcon}
        textStyles={styles.text}
        testID={testID}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the field inside as well.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    borderRadius: Metrics.buttonRadius,
    overflow: 'hidden',
  },
  text: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    textAlign: 'center',
  },
});
