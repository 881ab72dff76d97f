/*
 * Drives the title-and-position form and the salary form through their inputs and checks what they
 * report to onValidationChange. The listener is a mock, and each check reads its latest report,
 * because the forms report repeatedly as values and validity change. The navigation service is
 * mocked, so the position is picked by calling the callback that the form handed to the modal.
 */
import { Picker } from '@react-native-picker/picker';

import { showModalScreen } from '@/navigation/navigationService';
import { act, fireEvent, render, screen } from '@/testing/render';

import { JobOfferSalaryForm, JobOfferTitleAndPositionForm } from './offerForms';

jest.mock('@/navigation/navigationService', () => ({
  showModalScreen: jest.fn(async () => 'modal'),
}));
jest.setTimeout(20_000);

/**
 * Gives undefined when the listener was never called.
 */
const lastReport = (listener: jest.Mock) => listener.mock.lastCall?.[0];

describe('the additional-information forms', () => {
  it('are valid once a position is picked, both of its fields at once', async () => {
    const report = jest.fn();
    render(
      <JobOfferTitleAndPositionForm
        initialValues={{ title: '', jobPositionId: null, jobPositionTitle: '' }}
        onValidationChange={report}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Título del aviso'), 'Mozo de salón');
    fireEvent.press(screen.getByTestId('job-offer-edit.position'));
    // The second argument of showModalScreen holds the modal's props; the test takes onJobSelect
    // from there and plays the part of the modal.
    const { onJobSelect } = jest.mocked(showModalScreen).mock.lastCall?.[1] as {
      onJobSelect: (position: { id: string; name: string }) => void;
    };
    // Formik validates asynchronously, so the awaited act lets that finish before the report is
    // read.
    await act(async () => onJobSelect({ id: '22', name: 'Mozo/a' }));
    expect(lastReport(report)).toEqual({
      isValid: true,
      values: { title: 'Mozo de salón', jobPositionId: '22', jobPositionTitle: 'Mozo/a' },
    });
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
  });

  it('take a salary with its payment unit, and refuse a wage of 0', async () => {
    const report = jest.fn();
    const units = [
      { id: '1', name: 'por hora' },
      { id: '5', name: 'por mes' },
    ];
    render(
      <JobOfferSalaryForm
        initialValues={{ wage: null, frequency: null, paymentUnit: undefined }}
        paymentUnits={units}
        onValidationChange={report}
      />,
    );
    fireEvent.changeText(screen.getByTestId('job-offer-edit.wage'), '15000');
    await act(async () => screen.UNSAFE_getByType(Picker).props.onValueChange('5', 2));
    // The wage was typed as text and is expected as a number, and picking '5' must bring the whole
    // matching unit along.
    expect(lastReport(report)).toEqual({
      isValid: true,
      values: { wage: 15000, frequency: '5', paymentUnit: units[1] },
    });
    // The frequency is still set, so only the wage can make the form invalid here.
    await act(async () => fireEvent.changeText(screen.getByTestId('job-offer-edit.wage'), '0'));
    expect(lastReport(report).isValid).toBe(false);
  });
});
