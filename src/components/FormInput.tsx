import type { ComponentRef } from 'react';
import { useCallback } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { FieldInput, FieldMeta, FieldValue } from '@/form/types';

import { FieldError } from './FieldError';

export type TextBoxHandle = ComponentRef<typeof TextInput>;

type FormInputProps = {
  input: Pick<FieldInput, 'value' | 'onChange' | 'onFocus' | 'onBlur'> & { name?: string };
  meta?: Partial<FieldMeta>;
  numberOfLines?: number;
  /** Given the text box's handle once it exists, e.g. to move the focus to it from the previous field. */
  refCollector?: (handle: TextBoxHandle) => void;
  textAlign?: TextInputProps['textAlign'];
  bgColor?: string;
  outlineColor?: string;
  editable?: boolean;
  placeholder?: string;
  keyboardType?: 'default' | 'numeric' | 'email-address' | 'phone-pad';
  returnKeyType?: 'next' | 'done' | 'default';
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  inputStyles?: StyleProp<TextStyle>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  testID?: string;
};

const LINE_HEIGHT = 35;

/** A field value as the text box shows it; values that are not text or numbers show as empty. */
export function fieldValueText(value: FieldValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Outline colour: an error the user has seen wins over focus, focus over the resting colour. */
export function outlineColorOf(meta: Partial<FieldMeta>, outlineColor: string | undefined): string {
  if (meta.touched && meta.error) return Colors.danger;
  if (meta.active) return Colors.primary;
  return outlineColor ?? Colors.transparent;
}

const doNothing = () => undefined;

/** The form's text box, bound to a field of the form layer, with its validation text under it. */
export function FormInput({
  input,
  meta = {},
  numberOfLines,
  refCollector = doNothing,
  textAlign,
  bgColor = Colors.backgroundLight,
  outlineColor,
  editable = true,
  placeholder = 'Input',
  keyboardType = 'default',
  returnKeyType = 'next',
  autoFocus = false,
  secureTextEntry = false,
  inputStyles,
  onSubmitEditing,
  testID,
}: FormInputProps) {
  const multiline = numberOfLines !== undefined && numberOfLines > 0;
  // React also calls a ref with null when the box goes away; owners only want the live handle.
  const collect = useCallback(
    (handle: TextBoxHandle | null) => {
      if (handle) refCollector(handle);
    },
    [refCollector],
  );

  const boxTestID = testID ?? (input.name ? `formInput.${input.name}` : 'formInput');

  return (
    <View style={styles.field}>
      <TextInput
        ref={collect}
        value={fieldValueText(input.value)}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlign={textAlign}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholder}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        secureTextEntry={secureTextEntry}
        spellCheck={false}
        autoCapitalize="none"
        onSubmitEditing={onSubmitEditing}
        testID={boxTestID}
        style={[
          styles.box,
          multiline ? [styles.multiLine, { height: LINE_HEIGHT * numberOfLines }] : styles.singleLine,
          { backgroundColor: bgColor, borderColor: outlineColorOf(meta, outlineColor) },
          !editable && styles.readOnly,
          inputStyles,
        ]}
      />
      <FieldError meta={meta} fieldTestID={boxTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
  },
  box: {
    width: '100%',
    borderWidth: 0.75,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    paddingHorizontal: Metrics.baseMargin,
  },
  singleLine: {
    // A one-line field is a tap target as well: a fingertip's height.
    height: Metrics.touchTarget,
    textAlignVertical: 'center',
    paddingVertical: 0,
  },
  multiLine: {
    textAlignVertical: 'top',
    paddingTop: 5,
    paddingBottom: 5,
  },
  readOnly: {
    backgroundColor: Colors.backgroundDark,
    color: Colors.placeholder,
  },
});
