/*
 * Renders real components after the patch and reads the props that reach the rendered output. The
 * patch is applied once for the suite and never undone, so each test here sees wrapped components.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './textScaling';

describe('disableFontScaling', () => {
  // Runs before the first render, because an element keeps the component it was created with.
  beforeAll(() => {
    disableFontScaling();
    // A second call at a fast refresh must not wrap the wrapper.
    disableFontScaling();
  });

  it('makes Text and TextInput default to not scaling with the system font size', () => {
    render(
      <>
        <Text>Clock in</Text>
        <TextInput testID="pin" />
      </>,
    );
    expect(screen.getByText('Clock in').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('pin').props.allowFontScaling).toBe(false);
  });

  it('still lets a single label ask for scaling', () => {
    render(<Text allowFontScaling>Large</Text>);
    expect(screen.getByText('Large').props.allowFontScaling).toBe(true);
  });

  it('passes refs and statics through to the real components', () => {
    const input = createRef<TextInput>();
    render(<TextInput ref={input} />);
    // isFocused belongs to the input's own instance, so finding it shows that the ref went past
    // the wrapper.
    expect(input.current?.isFocused).toEqual(expect.any(Function));
    expect(TextInput.State).toBeDefined();
  });
});
