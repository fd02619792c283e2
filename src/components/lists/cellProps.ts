import type { ReactElement, ReactNode } from 'react';
import { Children, isValidElement } from 'react';
import type { CellRendererProps } from 'react-native';

const sameProps = (first: Record<string, unknown>, second: Record<string, unknown>): boolean => {
  const keys = Object.keys(first);
  return keys.length === Object.keys(second).length && keys.every((key) => Object.is(first[key], second[key]));
};

const sameElement = (first: ReactNode, second: ReactNode): boolean => {
  if (Object.is(first, second)) return true;
  if (!isValidElement(first) || !isValidElement(second)) return false;
  const [one, other] = [
    first as ReactElement<Record<string, unknown>>,
    second as ReactElement<Record<string, unknown>>,
  ];
  return one.type === other.type && one.key === other.key && sameProps(one.props, other.props);
};

/**
 * Whether a list cell would draw the same as before. The list redraws every cell in its
 * window on each change of its data and hands each one a fresh element of the same row, so a
 * cell whose row, place and element props are unchanged is left be. The focus handler is new
 * on every drawing but only names the cell's own key, so the one already given still does.
 */
export const sameCell = (previous: CellRendererProps<unknown>, next: CellRendererProps<unknown>): boolean => {
  if (
    previous.item !== next.item ||
    previous.index !== next.index ||
    previous.cellKey !== next.cellKey ||
    previous.style !== next.style ||
    previous.onLayout !== next.onLayout
  ) {
    return false;
  }
  const before = Children.toArray(previous.children);
  const after = Children.toArray(next.children);
  return before.length === after.length && before.every((child, index) => sameElement(child, after[index]));
};
