/*
 * Shows the pickers a user fills in before clocking in, and passes each pick on to the parent. The
 * current values come in as props and none is kept here, so the parent has to store a pick and
 * hand it back. The store field is always drawn; the other two depend on their lists having
 * something to offer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { JobCode } from '@/types/company';
import type { StoreRecord } from '@/types/store';

import { PickerField } from '@/components/fields/PickerField';

import type { PositionChoice } from '../model/choices';

type ClockChoicesProps = {
  stores: readonly StoreRecord[];
  /**
   * A name, not an id. `firstNamed` finds the record for a name, and where two records share one
   * it returns the first.
   */
  storeName: string;
  onStore: (name: string) => void;
  /** Empty: the company does not ask for a job code, and the field is left out. */
  jobCodes: readonly JobCode[];
  jobCodeName: string;
  onJobCode: (name: string) => void;
  /** Empty: the user has no positions, and the field is left out. */
  positions: readonly PositionChoice[];
  /**
   * An id as text, matching the `value` of a choice and not its label; `shownPosition` gives an
   * empty string when there is none.
   */
  position: string;
  onPosition: (value: string) => void;
};

// The fields lie on a light panel, where the default white arrow could hardly be seen.
const DROP_DOWN_LOOK = { color: Colors.grayDarker, size: 25 };

/**
 * Keeps the label at the same width in each row, so the pickers line up.
 */
function Choice({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.choice}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** The store, job code and position to clock in with. */
export function ClockChoices({
  stores,
  storeName,
  onStore,
  jobCodes,
  jobCodeName,
  onJobCode,
  positions,
  position,
  onPosition,
}: ClockChoicesProps) {
  // An empty list removes the whole row, label included, so no separate flag is needed:
  // `availableJobCodes` already returns an empty list when the setting is off.
  return (
    <View style={styles.choices}>
      <Choice label="Store">
        <PickerField
          dataValues={stores.map((store) => store.name)}
          input={{ value: storeName, onChange: onStore }}
          enableDropDownIcon
          iconStyles={DROP_DOWN_LOOK}
          testID="timeClock.store"
        />
      </Choice>
      {jobCodes.length > 0 ? (
        <Choice label="Job code">
          <PickerField
            dataValues={jobCodes.map((jobCode) => jobCode.name)}
            input={{ value: jobCodeName, onChange: onJobCode }}
            enableDropDownIcon
            iconStyles={DROP_DOWN_LOOK}
            testID="timeClock.jobCode"
          />
        </Choice>
      ) : null}
      {positions.length > 0 ? (
        <Choice label="Position">
          <PickerField
            dataValues={positions}
            input={{ value: position, onChange: onPosition }}
            enableDropDownIcon
            iconStyles={DROP_DOWN_LOOK}
            testID="timeClock.position"
          />
        </Choice>
      ) : null}
    </View>
  );
}

/**
 * The row height is a minimum taken from the screen: a height of 900 gives 50.
 */
const styles = StyleSheet.create({
  choices: {
    width: '100%',
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.backgroundLight,
    paddingHorizontal: Metrics.baseMargin,
    minHeight: Metrics.screenHeight / 18,
  },
  label: {
    width: '30%',
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.grayDarker,
  },
  field: {
    flex: 1,
  },
});
