import type { FunctionComponent } from 'react';
import type { CellRendererProps } from 'react-native';

/**
 * The cell wrapper that virtualised lists take as `CellRendererComponent`. Phones keep the
 * list's own cell; the browser has one that measures without forcing a layout per cell
 * (see `measuredCell.web.tsx`).
 */
export const MeasuredCell: FunctionComponent<CellRendererProps<unknown>> | undefined = undefined;
