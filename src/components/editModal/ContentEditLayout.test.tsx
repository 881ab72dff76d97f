/*
 * Tests the edit frame together with `useContentEditLayout`, the hook that holds its state. A
 * harness joins the two as a modal would, and its text input stands for the form: what is typed
 * there is parsed as a report and given to the hook, which updates Save and passes the report on.
 * The tests then read the outcome from the buttons, the header marks and the margin of the
 * content.
 */
import { TextInput } from 'react-native';

import { fireEvent, render, screen } from '@/testing/render';
import { vw } from '@/theme/scaling';

import { ContentEditLayout, type ContentEditLayoutProps } from './ContentEditLayout';
import type { EditReport } from './types';
import { useContentEditLayout, type ContentEditLayoutOptions } from './useContentEditLayout';

type HarnessProps = {
  options?: ContentEditLayoutOptions;
  view?: Partial<ContentEditLayoutProps>;
  onSavePress?: () => unknown;
  onValidationChange?: (report: EditReport) => void;
};

/**
 * `view` is spread after the hook's props, so a case can override them or add inputs the hook does
 * not give, such as `hideCancelButton`.
 */
function Harness({ options, view, onSavePress = jest.fn(), onValidationChange }: HarnessProps) {
  const { contentEditLayoutViewProps, onEditValidationChange } = useContentEditLayout(
    'Modal1',
    jest.fn(),
    onSavePress,
    onValidationChange,
    options,
  );
  return (
    <ContentEditLayout title="Salario" {...contentEditLayoutViewProps} {...view}>
      {/* Its text is the report the content sends. */}
      <TextInput
        testID="content"
        onChangeText={(text) => onEditValidationChange(JSON.parse(text) as EditReport)}
      />
    </ContentEditLayout>
  );
}

const send = (report: EditReport) =>
  fireEvent.changeText(screen.getByTestId('content'), JSON.stringify(report));
const saveButton = () => screen.getByTestId('edit-modal.save');

describe('ContentEditLayout', () => {
  it('enables Save by default until the first report, then follows the reports', () => {
    const onValidationChange = jest.fn();
    render(<Harness onValidationChange={onValidationChange} />);
    expect(saveButton()).toBeEnabled();

    // A report without `isValid` counts as invalid, so Save goes off although values came with it.
    send({ values: { wage: 0 } });
    expect(saveButton()).toBeDisabled();
    send({ isValid: true, values: { wage: 1 } });
    expect(saveButton()).toBeEnabled();
    expect(onValidationChange).toHaveBeenLastCalledWith({ isValid: true, values: { wage: 1 } });
  });

  it('spins Save and takes no press while the content is working', () => {
    const onSavePress = jest.fn();
    render(<Harness onSavePress={onSavePress} />);
    // Valid on purpose: Save is not disabled by the report, so it is the loading state that has to
    // stop the press.
    send({ isValid: true, isWorking: true });
    expect(screen.getByTestId('edit-modal.save.spinner')).toBeVisible();
    fireEvent.press(saveButton());
    expect(onSavePress).not.toHaveBeenCalled();

    // `isWorking` left out counts as false, which ends the spinner.
    send({ isValid: true });
    expect(screen.queryByTestId('edit-modal.save.spinner')).toBeNull();
  });

  // Each row holds a name, the harness props, the test ids that must be drawn and those that must
  // not.
  it.each<[string, HarnessProps, string[], string[]]>([
    ['the default', {}, ['screenHeader.back', 'edit-modal.dismiss'], ['screenHeader.close']],
    [
      'no back arrow',
      { options: { showsBackButton: false } },
      ['screenHeader.close'],
      ['screenHeader.back'],
    ],
    [
      'no Cancel',
      { view: { hideCancelButton: true } },
      ['edit-modal.save'],
      ['edit-modal.dismiss'],
    ],
  ])('draws %s', (_, props, shown, absent) => {
    render(<Harness {...props} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('labels Save for the complaint form', () => {
    render(<Harness view={{ isComplaintsForm: true }} />);
    expect(screen.getByText('Enviar denuncia')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.queryByText('Guardar')).toBeNull();
  });

  it('puts the opener’s margin around the content in place of the usual one', () => {
    const { unmount } = render(<Harness />);
    expect(screen.getByTestId('edit-modal.content')).toHaveStyle({ margin: vw(16) });
    unmount();
    // Zero is a margin of its own: the hook keeps the usual one only when the padding is
    // undefined, so 0 must not be taken for "left out".
    render(<Harness options={{ contentPadding: 0 }} />);
    expect(screen.getByTestId('edit-modal.content')).toHaveStyle({ margin: 0 });
  });
});
