/** What a field of the form layer hands to an input widget (`FormInput`, `PickerField`). */
export type FieldValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[];

export type FieldInput<V = FieldValue> = {
  name: string;
  value: V;
  onChange: (value: V) => void;
  onFocus: () => void;
  onBlur: () => void;
};

export type FieldMeta = {
  touched: boolean;
  active: boolean;
  visited: boolean;
  error?: string;
};

export type FieldProps<V = FieldValue> = {
  input: FieldInput<V>;
  meta: FieldMeta;
};
