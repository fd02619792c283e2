import Ionicons from '@expo/vector-icons/Ionicons';

export type IoniconName = keyof typeof Ionicons.glyphMap;

/**
 * The screens are described with Ionicons names from before the set dropped its
 * platform prefixes; this is the one place that knows what they are called now.
 */
const renamedIonicons = {
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-radio-button-off': 'radio-button-off',
  'md-arrow-dropdown': 'caret-down',
} as const satisfies Record<string, IoniconName>;

export type LegacyIoniconName = keyof typeof renamedIonicons;

const isIoniconName = (name: string): name is IoniconName => Object.hasOwn(Ionicons.glyphMap, name);

const isLegacyName = (name: string): name is LegacyIoniconName => Object.hasOwn(renamedIonicons, name);

/** Question mark shown for a name the set does not know, instead of an empty box. */
const UNKNOWN_ICON: IoniconName = 'help-circle-outline';

/**
 * The current Ionicons name for an old or current one. Old names outside the table
 * usually lost only their "ios-"/"md-" prefix, so that is tried before giving up.
 */
export function ioniconName(name: string): IoniconName {
  if (isLegacyName(name)) return renamedIonicons[name];
  if (isIoniconName(name)) return name;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  return isIoniconName(unprefixed) ? unprefixed : UNKNOWN_ICON;
}
