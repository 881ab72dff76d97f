/*
 * Tests the references editor and the reference form separately, with navigation mocked so that no
 * modal or overlay really opens. The editor tests take the parameters given to the mocked
 * navigation calls and invoke their callbacks, playing the part of the form or the dialog. Results
 * are read from the rendered rows and from the last list reported to onValidationChange.
 */
import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import type { WorkReference } from '@/store/profileTypes';
import { act, fireEvent, render, screen, waitFor } from '@/testing/render';

import WorkReferenceFormScreen from './WorkReferenceFormScreen';
import WorkReferencesEditScreen from './WorkReferencesEditScreen';

jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
  showModalScreen: jest.fn(() => Promise.resolve('Modal2')),
}));
// dismissModal must return a promise, because the form chains a catch onto its result.
jest.mock('@/navigation/shell', () => ({
  Navigation: { dismissModal: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn(), track: jest.fn() }));

/**
 * Only the name varies, so the names alone tell the entries of an expected list apart.
 */
const reference = (name: string): WorkReference => ({
  name,
  relation: 'Encargada',
  phone: '1144440000',
});

/**
 * Parameters of the latest form opened. The cast hides that this is undefined when no form has
 * been opened, so press an add or edit button first.
 */
const lastModalParams = () =>
  jest.mocked(showModalScreen).mock.calls.at(-1)?.[1] as {
    item?: WorkReference;
    onReferenceSubmit: (reference: WorkReference) => void;
  };

/**
 * Returns the onValidationChange spy, whose last call holds the current list.
 */
function openEditor(initialValue: WorkReference[]) {
  const onValidationChange = jest.fn();
  render(
    <WorkReferencesEditScreen
      componentId="Modal1"
      onDismissPress={jest.fn()}
      onSavePress={jest.fn()}
      onValidationChange={onValidationChange}
      initialValue={initialValue}
    />,
  );
  return onValidationChange;
}

// Clears the recorded calls but keeps the implementations, so the promise-returning mocks go on
// working and the lookups of the last call never see an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the references editor', () => {
  it('offers add rows up to three, only the first enabled, and reports every change of the list', () => {
    const reported = openEditor([reference('Marta Gómez')]);
    expect(reported).toHaveBeenLastCalledWith({
      isValid: true,
      values: [reference('Marta Gómez')],
    });
    // One reference leaves two of the three places open: row 0 can be pressed and row 1 is only
    // shown.
    expect(screen.getByTestId('work-reference.add.0')).toBeEnabled();
    expect(screen.getByTestId('work-reference.add.1')).toBeDisabled();
    expect(screen.getByTestId('edit-modal.save')).toBeEnabled();

    fireEvent.press(screen.getByTestId('work-reference.add.0'));
    // Stands in for the form's submit button. It changes the editor's state from outside an event,
    // hence the act.
    act(() => lastModalParams().onReferenceSubmit(reference('Juan Pérez')));
    act(() => {
      fireEvent.press(screen.getByTestId('work-reference.add.0'));
    });
    act(() => lastModalParams().onReferenceSubmit(reference('Ana Ruiz')));
    // The third reference fills the limit, so even the first add row is gone.
    expect(screen.queryByTestId('work-reference.add.0')).toBeNull();
    expect(reported).toHaveBeenLastCalledWith({
      isValid: true,
      values: [reference('Marta Gómez'), reference('Juan Pérez'), reference('Ana Ruiz')],
    });
  });

  it('changes a reference in its place, and removes one only once confirmed', () => {
    const reported = openEditor([reference('Marta Gómez'), reference('Juan Pérez')]);
    fireEvent.press(screen.getByTestId('work-reference.0.edit'));
    expect(lastModalParams().item).toEqual(reference('Marta Gómez'));
    // Submitting the form opened for entry 0 must replace that entry and leave the second where it
    // was.
    act(() => lastModalParams().onReferenceSubmit(reference('Marta Díaz')));
    expect(reported).toHaveBeenLastCalledWith({
      isValid: true,
      values: [reference('Marta Díaz'), reference('Juan Pérez')],
    });

    fireEvent.press(screen.getByTestId('work-reference.1.remove'));
    // The overlay is mocked, so the dialog's texts and its confirm handler are read from the
    // call's parameters.
    const dialog = jest.mocked(showOverlay).mock.calls.at(-1)?.[1] as {
      title: string;
      primaryButtonText: string;
      onPrimaryButtonPress: () => void;
    };
    // The trailing space is part of the translated text, and toBe compares it exactly.
    expect(dialog.title).toBe('¿Estás seguro de eliminar esta referencia laboral? ');
    // The card must still be there while the dialog waits for an answer.
    expect(screen.getByTestId('work-reference.1')).toBeTruthy();
    act(() => dialog.onPrimaryButtonPress());
    expect(screen.queryByTestId('work-reference.1')).toBeNull();
    expect(reported).toHaveBeenLastCalledWith({ isValid: true, values: [reference('Marta Díaz')] });
  });
});

describe('the reference form', () => {
  it('adds the values as typed once they changed and pass, and closes', async () => {
    const onReferenceSubmit = jest.fn();
    render(
      <WorkReferenceFormScreen
        componentId="Modal2"
        item={reference('Marta Gómez')}
        onReferenceSubmit={onReferenceSubmit}
      />,
    );
    const submit = screen.getByTestId('work-reference-form.submit');
    // The prefilled values are unchanged, so the form is not dirty and the button stays disabled.
    expect(submit).toBeDisabled();

    // A number starting with 0 is refused, and the message is awaited because Formik validates
    // asynchronously.
    fireEvent.changeText(screen.getByTestId('work-reference-form.phone'), '0114444');
    fireEvent(screen.getByTestId('work-reference-form.phone'), 'blur');
    expect(await screen.findByText('Sólo caracteres válidos')).toBeTruthy();
    expect(submit).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('work-reference-form.name'), ' Marta 2 ');
    fireEvent(screen.getByTestId('work-reference-form.name'), 'blur');
    expect(await screen.findByText('Sólo caracteres alfanuméricos')).toBeTruthy();

    // The surrounding spaces are deliberate: they must pass validation and arrive untouched in the
    // callback.
    fireEvent.changeText(screen.getByTestId('work-reference-form.name'), ' Marta Díaz ');
    fireEvent.changeText(screen.getByTestId('work-reference-form.phone'), '1155550000');
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    expect(onReferenceSubmit).toHaveBeenCalledWith({
      name: ' Marta Díaz ',
      relation: 'Encargada',
      phone: '1155550000',
    });
    expect(Navigation.dismissModal).toHaveBeenCalledWith('Modal2');
  });
});
