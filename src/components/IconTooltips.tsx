/** Phones have no hover: a control's name is read by the screen reader alone. */
export const IconTooltips = (): null => null;
