/** The earliest day the date picker offers: 1 January 1920, at local midnight. */
export const earliestPickerDate = (): Date => new Date(1920, 0, 1);
