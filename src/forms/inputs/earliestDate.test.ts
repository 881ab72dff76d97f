// Loads each platform variant of the picker's lower limit by its own path and compares its date
// with the expected local midnight.
describe('the earliest day of the date picker', () => {
  it.each([
    ['iOS and the browser', './earliestDate', 1],
    ['Android', './earliestDate.android', 2],
  ])('on %s is the %ind of January 1920 at local midnight', (_platform, module, day) => {
    const { earliestPickerDate } = jest.requireActual<typeof import('./earliestDate')>(module);
    expect(earliestPickerDate()).toEqual(new Date(1920, 0, day));
  });
});
