import type { ComponentType } from 'react';
import { createElement } from 'react';
import * as textInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import * as textModule from 'react-native/Libraries/Text/Text';

type ScalableProps = { allowFontScaling?: boolean };
type ComponentModule = { default?: ComponentType<ScalableProps> };

const WRAPPED = Symbol.for('app.noFontScaling');

const withoutScaling = (Original: ComponentType<ScalableProps>): ComponentType<ScalableProps> => {
  // The caller's own allowFontScaling (and ref, a plain prop since React 19) still wins.
  const NoFontScaling = (props: ScalableProps) => createElement(Original, { allowFontScaling: false, ...props });
  // Keep statics such as TextInput.State that other code reaches through the component.
  Object.assign(NoFontScaling, Original, { [WRAPPED]: true });
  NoFontScaling.displayName = Original.displayName ?? Original.name;
  return NoFontScaling;
};

const replaceDefault = (module: ComponentModule): void => {
  const Original = module.default;
  if (!Original || WRAPPED in Original) return;
  const descriptor = Object.getOwnPropertyDescriptor(module, 'default');
  if (descriptor && !descriptor.writable && !descriptor.configurable) return;
  Object.defineProperty(module, 'default', {
    value: withoutScaling(Original),
    writable: true,
    configurable: true,
    enumerable: true,
  });
};

/**
 * Makes every Text and TextInput default to not scaling with the system font size.
 *
 * `Text.defaultProps` no longer works: React 19 applies defaultProps to class components
 * only, and Text and TextInput are function components. React Native hands both out
 * through lazy getters that read their module's `default` on each access, so replacing
 * that export with a wrapper reaches every later `<Text>` / `<TextInput>` of the app.
 * Call it at the entry, before any screen renders; calling it again changes nothing.
 */
export const disableFontScaling = (): void => {
  replaceDefault(textModule as unknown as ComponentModule);
  replaceDefault(textInputModule as unknown as ComponentModule);
};
