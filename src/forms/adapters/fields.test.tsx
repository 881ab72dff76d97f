/*
 * Renders the bound form fields inside a real Formik form and checks them from the outside: what
 * the person sees, and what the form reports through useForm. An event on an input passes through
 * FieldAdapter into Formik's values, errors and touched flags, then comes back as the shown value,
 * colour or message and as a new report. Formik validates asynchronously, so expectations that
 * depend on validation wait for their result. Cases that turn on fake timers turn the real ones
 * back on at their end.
 */
import { Formik } from 'formik';
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import * as yup from 'yup';

import { act, fireEvent, render, screen, waitFor, within } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { PHONE_FOCUS_DELAY } from '../inputs/PhoneField';
import { type FormValidationReport, useForm } from '../useForm';
import {
  FormikCheckBoxField,
  FormikDateField,
  FormikPhoneField,
  FormikPickerField,
  FormikTextField,
} from './fields';

type Values = Record<string, unknown>;

// No user mode chosen: the provider's colours.
const { colors } = providerTheme;
/**
 * The translation of validations:required, written out so that a raw key on the screen would fail
 * the cases.
 */
const REQUIRED = 'Este campo es requerido';

function FormView({
  values,
  isValid,
  onValidationChange,
  children,
}: {
  values: Values;
  isValid: boolean;
  onValidationChange: (report: FormValidationReport<Values>) => void;
  children: ReactNode;
}) {
  // The hook needs a component to run in; Formik's render callback below is a plain function, not
  // a component.
  useForm(values, isValid, onValidationChange);
  return <>{children}</>;
}

/** A form as the app builds them: a schema whose messages are text-table keys, and `useForm`. */
function renderForm(
  fields: ReactNode,
  initialValues: Values,
  schema: yup.AnyObjectSchema = yup.object(),
) {
  // A fresh mock for each form, so no report leaks from one case into another.
  const onValidationChange = jest.fn<void, [FormValidationReport<Values>]>();
  render(
    <Formik initialValues={initialValues} validationSchema={schema} onSubmit={() => {}}>
      {({ values, isValid }) => (
        <FormView values={values} isValid={isValid} onValidationChange={onValidationChange}>
          {fields}
        </FormView>
      )}
    </Formik>,
  );
  // Undefined until the first report, hence the optional chaining at the call sites.
  const lastReport = () => onValidationChange.mock.lastCall?.[0];
  return { onValidationChange, lastReport };
}

const requiredTitle = yup.object({
  title: yup.string().required('validations:required'),
});

describe('FormikTextField', () => {
  it.each([
    ['with its message', true, REQUIRED],
    ['with the error colour only', false, null],
  ])(
    'says nothing of an error until the field is first left, then shows it %s',
    async (_, withErrorMessage, message) => {
      // The form starts with a valid title, so the error comes from the edit alone and not from
      // the initial values.
      renderForm(
        <FormikTextField name="title" placeholder="Título" withErrorMessage={withErrorMessage} />,
        { title: 'Mozo' },
        requiredTitle,
      );
      const box = screen.getByPlaceholderText('Título');

      // Given a value that breaks the schema, typed but not yet left
      fireEvent.changeText(box, '');
      await waitFor(() => expect(box).toHaveDisplayValue(''));
      // FieldAdapter looks at touched before it looks at the error, so the broken rule stays
      // hidden however soon validation ends.
      expect(screen.queryByText(REQUIRED)).toBeNull();
      expect(box).toHaveStyle({ borderColor: colors.border });

      // When the field is left, its error shows
      fireEvent(box, 'blur');
      await waitFor(() => expect(box).toHaveStyle({ borderColor: colors.error }));
      if (message) expect(screen.getByText(message)).toBeVisible();
      else expect(screen.queryByText(REQUIRED)).toBeNull();

      // And it goes once the value passes again
      fireEvent.changeText(box, 'Cocinero');
      // The field stays touched from here on. The border recovers because the error itself is
      // gone, not because the field counts as unvisited again.
      await waitFor(() => expect(box).toHaveStyle({ borderColor: colors.border }));
      expect(screen.queryByText(REQUIRED)).toBeNull();
    },
  );

  it('shows the error colour over the focus colour, and the counter in it too', async () => {
    renderForm(
      <FormikTextField name="title" placeholder="Título" showsCounter maxLength={150} />,
      { title: '' },
      requiredTitle,
    );
    const box = screen.getByPlaceholderText('Título');
    fireEvent(box, 'focus');
    expect(box).toHaveStyle({ borderColor: colors.primary });
    expect(screen.getByText('0/150')).toHaveStyle({ color: colors.primary });

    // The blur marks the field touched, and the second focus brings the focus colour into
    // competition with the error colour. Without that second focus the case would not show which
    // of the two wins.
    fireEvent(box, 'blur');
    fireEvent(box, 'focus');
    await waitFor(() => expect(box).toHaveStyle({ borderColor: colors.error }));
    expect(screen.getByText('0/150')).toHaveStyle({ color: colors.error });

    fireEvent.changeText(box, 'Mozo');
    await waitFor(() => expect(box).toHaveStyle({ borderColor: colors.primary }));
    expect(screen.getByText('4/150')).toHaveStyle({ color: colors.primary });
  });

  describe('on the numeric keyboard', () => {
    // Three outcomes are told apart: a number, undefined for nothing entered yet, and NaN for text
    // that is no whole number. Dots count as grouping just when three digits follow, so 1.500
    // gives 1500 while 1.50 gives NaN. NaN still reaches the form, where a schema can refuse it.
    it.each<[string, string, number | undefined]>([
      ['a lone minus sign', '-', undefined],
      ['digits', '12', 12],
      ['a negative number', '-5', -5],
      ['thousands grouped by dots', '1.500', 1500],
      ['millions grouped by dots', '12.500.000', 12_500_000],
      ['an emptied box', '', undefined],
      // Whatever is no whole number is refused whole, never saved in part.
      ['digits and letters', '12abc', NaN],
      ['a decimal comma', '1,5', NaN],
      ['a group of two digits', '1.50', NaN],
      ['a decimal comma begun', '12,', NaN],
    ])('shows %s as typed and reports the number it makes', async (_, typed, reported) => {
      const { lastReport } = renderForm(
        <FormikTextField name="wage" placeholder="Sueldo" keyboardType="numeric" />,
        { wage: 1500 },
      );
      const box = screen.getByPlaceholderText('Sueldo');
      expect(box).toHaveDisplayValue('1500');

      fireEvent.changeText(box, typed);
      // toEqual treats NaN as equal to NaN, and a key holding undefined as equal to a missing key,
      // so the undefined rows do not prove that the key is there.
      await waitFor(() => expect(lastReport()?.values).toEqual({ wage: reported }));
      // The box keeps the typed text, not the number turned back into text: 1.500 must not become
      // 1500 under the person's fingers.
      expect(box).toHaveDisplayValue(typed);
    });

    it('reports the text as typed when asked not to parse it', async () => {
      const { lastReport } = renderForm(
        <FormikTextField
          name="code"
          placeholder="Código"
          keyboardType="numeric"
          avoidNumberParsing
        />,
        { code: '' },
      );
      const box = screen.getByPlaceholderText('Código');
      // Parsed as a number this would be 7, and the leading zeros of a code would be lost.
      fireEvent.changeText(box, '007');
      await waitFor(() => expect(lastReport()?.values).toEqual({ code: '007' }));
      expect(box).toHaveDisplayValue('007');
    });
  });
});

describe('FormikPickerField', () => {
  // The ids differ from the positions in the list, so a picker that reported an index in place of
  // an id would be caught.
  const genders = [
    { id: '1', name: 'Mujer' },
    { id: '3', name: 'Hombre' },
  ];
  // The ids are texts that yup casts for the check alone, so "3" passes and the form still holds
  // "3". The placeholder's "-1" casts to a number too, and moreThan(0) is what turns it down.
  const schema = yup.object({
    genderId: yup.number().moreThan(0, 'validations:required').required('validations:required'),
  });
  // What the person sees chosen in the drop-down.
  const shownChoice = () => {
    // Reads the props of the rendered picker, since the drop-down's choice is not on the screen as
    // ordinary text.
    const picker = screen.getByTestId('gender');
    const { items, selectedIndex } = picker.props as {
      items: { label: string }[];
      selectedIndex: number;
    };
    return items[selectedIndex].label;
  };
  // The index counts the placeholder as 0, so Hombre, the second option, sits at 2.
  const pick = (id: string, index: number) =>
    fireEvent(screen.getByTestId('gender'), 'valueChange', id, index);

  it('starts on its placeholder, shows no error until a pick, and the error of the pick', async () => {
    const { lastReport } = renderForm(
      <FormikPickerField
        name="genderId"
        testID="gender"
        label="Género"
        placeholder="Seleccionar"
        options={genders}
        withErrorMessage
      />,
      { genderId: '' },
      schema,
    );
    expect(shownChoice()).toBe('Seleccionar');
    expect(screen.queryByText(REQUIRED)).toBeNull();

    pick('-1', 0);
    // No blur is fired here, yet the error shows, so a pick by itself must mark the field as left.
    expect(await screen.findByText(REQUIRED)).toBeVisible();
    // The refused value is reported as well; the isValid flag is what tells the screen not to use
    // it.
    expect(lastReport()).toEqual({ isValid: false, values: { genderId: '-1' } });

    pick('3', 2);
    await waitFor(() => expect(lastReport()).toEqual({ isValid: true, values: { genderId: '3' } }));
    expect(shownChoice()).toBe('Hombre');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('labels complaint reasons with their detail', () => {
    renderForm(
      <FormikPickerField
        name="complaintOption"
        testID="gender"
        options={[{ id: '7', detail: 'Contenido ofensivo' }]}
      />,
      { complaintOption: '7' },
    );
    expect(shownChoice()).toBe('Contenido ofensivo');
  });
});

describe('FormikDateField', () => {
  // The form starts with no date, so this rule fails until one is confirmed.
  const birthdate = yup.object({ birthdate: yup.date().required('validations:required') });

  function renderDateField() {
    return renderForm(
      <FormikDateField
        name="birthdate"
        label="Fecha de nacimiento"
        placeholder="Día / Mes / Año"
        description="Tenés que ser mayor de edad para registrarte"
        withErrorMessage
      />,
      { birthdate: undefined },
      birthdate,
    );
  }
  const shownChoice = (testID: string) => {
    const { items, selectedIndex } = screen.getByTestId(testID).props as {
      items: { label: string; value: string }[];
      selectedIndex: number;
    };
    return items[selectedIndex].label;
  };
  // Looks the label up among the items shown at that moment. A label that is not there gives index
  // -1, and reading its value throws, which fails the case instead of choosing something else.
  const choose = (testID: string, label: string) => {
    const { items } = screen.getByTestId(testID).props as {
      items: { label: string; value: string }[];
    };
    const index = items.findIndex((item) => item.label === label);
    fireEvent(screen.getByTestId(testID), 'valueChange', items[index].value, index);
  };

  it('opens at 1 January 1995 and, on cancel, keeps its placeholder and counts as left', async () => {
    renderDateField();
    fireEvent.press(screen.getByRole('button', { name: 'Fecha de nacimiento' }));
    expect(shownChoice('datePicker.day')).toBe('1');
    expect(shownChoice('datePicker.month')).toBe('Enero');
    expect(shownChoice('datePicker.year')).toBe('1995');

    // Cancelling confirms no date but still marks the field as left, which is why the required
    // message appears below.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('datePicker.day')).toBeNull();
    expect(screen.getByText('Día / Mes / Año')).toBeVisible();
    // The error takes the description's place.
    expect(await screen.findByText(REQUIRED)).toBeVisible();
    expect(screen.queryByText('Tenés que ser mayor de edad para registrarte')).toBeNull();
  });

  it('shows and reports the confirmed date', async () => {
    const { lastReport } = renderDateField();
    fireEvent.press(screen.getByRole('button', { name: 'Fecha de nacimiento' }));
    // The day comes last, so it is looked up in the list as it stands once year and month are set.
    choose('datePicker.year', '2000');
    choose('datePicker.month', 'Mayo');
    choose('datePicker.day', '31');
    fireEvent.press(screen.getByText('Listo'));

    expect(screen.getByText('31 / 05 / 2000')).toBeVisible();
    await waitFor(() => expect(lastReport()?.isValid).toBe(true));
    const picked = lastReport()?.values.birthdate as Date;
    // toISOString gives the date in UTC, so the picked date has to fall on 31 May there. Local
    // midnight in a zone ahead of UTC would read as 30 May.
    expect(picked.toISOString().slice(0, 10)).toBe('2000-05-31');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('FormikPhoneField', () => {
  // Both rows expect +54: for VE, which cannot be chosen, the field falls back to the default
  // country's prefix.
  it.each([
    ['the chosen country', 'AR'],
    ['the default country, for one that cannot be chosen', 'VE'],
  ] as const)('shows the prefix of %s', (_, countryCode) => {
    renderForm(
      <FormikPhoneField
        name="phoneNumber"
        placeholder="Número"
        countryCode={countryCode}
        onSubmitEditPress={() => {}}
      />,
      { phoneNumber: '' },
    );
    expect(screen.getByText('+54')).toBeVisible();
  });

  it('starts empty whatever the form holds, and reports the digits without the prefix', async () => {
    jest.useFakeTimers();
    const onSubmitEditPress = jest.fn();
    const { lastReport } = renderForm(
      <FormikPhoneField
        name="phoneNumber"
        placeholder="Número"
        onSubmitEditPress={onSubmitEditPress}
      />,
      { phoneNumber: '1122334455' },
    );
    const box = screen.getByPlaceholderText('Número');
    // The stored number is deliberately not shown, so a change to this field must not start
    // filling the box from the form's value.
    expect(box).toHaveDisplayValue('');

    fireEvent.changeText(box, '1155667788');
    fireEvent(box, 'submitEditing');
    // The async variant also lets promises settle between timers, which Formik's validation needs,
    // and act applies the resulting state updates before the expectations.
    await act(() => jest.runAllTimersAsync());
    expect(box).toHaveDisplayValue('1155667788');
    expect(lastReport()?.values).toEqual({ phoneNumber: '1155667788' });
    expect(onSubmitEditPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('keeps only the digits of what is typed or pasted', async () => {
    const { lastReport } = renderForm(
      <FormikPhoneField name="phoneNumber" placeholder="Número" onSubmitEditPress={() => {}} />,
      { phoneNumber: '' },
    );
    const box = screen.getByPlaceholderText('Número');
    // The blank, the dash and the letters drop out: 11, 6123 and 4321 join into 1161234321.
    fireEvent.changeText(box, '11 6123-4321 ab');
    await waitFor(() => expect(lastReport()?.values).toEqual({ phoneNumber: '1161234321' }));
    expect(box).toHaveDisplayValue('1161234321');
  });

  it.each([
    ['takes the focus by itself once the screen has settled', true, 1],
    ['leaves the focus alone on a page not in view', false, 0],
  ])('%s', (_, takesFocus, focusCount) => {
    jest.useFakeTimers();
    // The cast reaches the prototype that the rendered inputs share. jest.mocked changes just the
    // type, so focus has to be a mock already for mockClear to work.
    const focus = jest.mocked((TextInput as unknown as { prototype: TextInput }).prototype.focus);
    // The mock is shared across cases, and focus calls left from earlier ones would spoil the
    // count.
    focus.mockClear();
    renderForm(
      <FormikPhoneField
        name="phoneNumber"
        placeholder="Número"
        onSubmitEditPress={() => {}}
        takesFocus={takesFocus}
      />,
      { phoneNumber: '' },
    );
    // Moves the clock by exactly the field's own delay, so the case follows the constant when it
    // changes.
    act(() => jest.advanceTimersByTime(PHONE_FOCUS_DELAY));
    expect(focus).toHaveBeenCalledTimes(focusCount);
    jest.useRealTimers();
  });
});

describe('FormikCheckBoxField', () => {
  // The targets are functions because nothing is rendered yet when the table is built; each tap
  // looks its element up anew.
  it.each([
    ['the row', () => screen.getByText('Quiero que me contacten')],
    ['the box', () => within(screen.getByTestId('contact')).getAllByRole('checkbox')[1]],
  ])('flips the flag with a tap on %s', async (_, target) => {
    const { lastReport } = renderForm(
      <FormikCheckBoxField name="contactAllowed" testID="contact" />,
      { contactAllowed: false },
    );
    const row = screen.getByRole('checkbox', { name: 'Quiero que me contacten' });
    expect(screen.getByText('Tu número será visible para los postulantes')).toBeVisible();
    expect(row).not.toBeChecked();

    fireEvent.press(target());
    // One tap must flip the flag once. If the box and the row around it both handled the same
    // press, the flag would go to true and straight back to false.
    await waitFor(() => expect(lastReport()?.values).toEqual({ contactAllowed: true }));
    expect(row).toBeChecked();

    fireEvent.press(target());
    await waitFor(() => expect(lastReport()?.values).toEqual({ contactAllowed: false }));
    expect(row).not.toBeChecked();
  });
});

describe('useForm', () => {
  it('reports validity and values when the form shows and on every change', async () => {
    const schema = yup.object({
      title: yup.string().min(2, 'validations:user.firstName.minLength'),
    });
    const { onValidationChange } = renderForm(
      <FormikTextField name="title" placeholder="Título" />,
      { title: '' },
      schema,
    );
    // An empty title is valid here: the schema does not require one, and Formik hands empty
    // strings to yup as undefined, which min lets through.
    expect(onValidationChange).toHaveBeenCalledWith({ isValid: true, values: { title: '' } });

    // One character is below the minimum of two, and the next edit reaches it exactly, so both
    // sides of the limit are covered.
    fireEvent.changeText(screen.getByPlaceholderText('Título'), 'M');
    await waitFor(() =>
      expect(onValidationChange).toHaveBeenLastCalledWith({
        isValid: false,
        values: { title: 'M' },
      }),
    );

    fireEvent.changeText(screen.getByPlaceholderText('Título'), 'Mo');
    await waitFor(() =>
      expect(onValidationChange).toHaveBeenLastCalledWith({
        isValid: true,
        values: { title: 'Mo' },
      }),
    );
  });
});
