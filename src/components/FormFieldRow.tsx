import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

type FormFieldRowProps = {
  label: string;
  /** Draws the value on the light rounded field background. */
  boxed?: boolean;
  children: ReactNode;
};

/** A request form's row: its label a third of the screen wide, the value in the rest. */
export function FormFieldRow({ label, boxed = false, children }: FormFieldRowProps) {
  return (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={[formStyles.value, boxed && formStyles.box]}>{children}</View>
    </View>
  );
}

/** The layout the request forms share, for the parts that stand outside a row. */
export const formStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    padding: Metrics.doubleBaseMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.baseMargin,
  },
  label: {
    width: Metrics.screenWidth / 3,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.smallMargin,
  },
  value: {
    flex: 1,
  },
  box: {
    backgroundColor: Colors.backgroundLight,
    borderRadius: 15,
  },
  submit: {
    marginTop: Metrics.doubleBaseMargin,
  },
  submitText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
});
