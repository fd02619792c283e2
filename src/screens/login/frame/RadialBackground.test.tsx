/*
 * Mounts two backgrounds together and checks that each rectangle is painted by the gradient of its
 * own copy.
 */
import { render, screen } from '@testing-library/react-native';
import { RadialGradient, Rect } from 'react-native-svg';

import { RadialBackground } from './RadialBackground';

describe('RadialBackground', () => {
  it('gives each mounted copy its own gradient id and fills each with its own gradient', () => {
    // The sign-in screen stays mounted below the recovery screen: two copies at once.
    render(
      <>
        <RadialBackground />
        <RadialBackground />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((gradient) => String(gradient.props.id));
    const fills = screen.UNSAFE_getAllByType(Rect).map((rect) => String(rect.props.fill));

    // A set drops duplicates, so a shared id would give a size of 1.
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => /^[A-Za-z0-9_-]+$/.test(id))).toBe(true);
    // Both lists are in render order, so comparing by position ties each fill to its own copy.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
