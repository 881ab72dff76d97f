/** Android's picker starts a day later: 2 January 1920, at local midnight. */
export const earliestPickerDate = (): Date => new Date(1920, 0, 2);
