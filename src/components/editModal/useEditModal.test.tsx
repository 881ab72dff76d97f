/*
 * Tests how the edit modal hooks open, save and dismiss, against a resettable instance of the
 * navigation shell. No edit screen is drawn: `open` reads the props the shell holds for the newest
 * modal, and the tests call those handlers as the screen would. Before each test the shell is
 * reset and the screen ids are registered again.
 */
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import { track } from '@/services/telemetry';
import { act, renderHook } from '@/testing/render';

import type { EditScreenProps } from './types';
import { useContentEditModal, useEditModal } from './useEditModal';

// Jest lifts this call above the imports, so the factory has to load the helper itself.
jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);

// Only `track` is replaced; the other exports keep their own code.
jest.mock('@/services/telemetry', () => ({
  ...jest.requireActual('@/services/telemetry'),
  track: jest.fn(),
}));

const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};

beforeEach(() => {
  jest.mocked(track).mockClear();
  resetNavigation();
  // The components draw nothing, since the tests look only at the stored props.
  for (const screenId of Object.values(ScreenIds))
    Navigation.registerComponent(screenId, () => () => null);
});

/**
 * Extra inputs can have any name, hence the record beside the known props.
 */
type Shown = EditScreenProps & Record<string, unknown>;

/** Opens the modal and gives its component id and the props the screen received. */
async function open(openModal: () => Promise<string>) {
  // `act` passes on what `openModal` resolves with, the component id.
  const componentId = await act(openModal);
  // The newest modal is the last in the list, and its first child is the screen just opened.
  const modal = Navigation.getState().modals.at(-1);
  const [screen] = modal?.children ?? [];
  return { componentId, screen, props: screen.passProps as Shown };
}

describe('useEditModal', () => {
  it('shows the edit screen as a modal with the edit inputs; extra inputs win', async () => {
    const onSave = jest.fn();
    const { result } = renderHook(() =>
      useEditModal(ScreenIds.ABOUT_ME_EDIT, onSave, 'Soy pintor', {
        topBarInverted: true,
        initialValue: 'Soy plomero',
      }),
    );
    const { componentId, screen, props } = await open(result.current.openModal);
    expect(screen).toMatchObject({ componentId, name: ScreenIds.ABOUT_ME_EDIT });
    // The phone preset runs as iOS.
    expect(screen.options).toEqual({ statusBar: { style: 'dark' } });
    // Extra props are spread after the hook's own, so "Soy plomero" replaces "Soy pintor".
    expect(props).toMatchObject({ initialValue: 'Soy plomero', topBarInverted: true });
    for (const input of ['onValidationChange', 'onSavePress', 'onDismissPress'] as const) {
      expect(typeof props[input]).toBe('function');
    }
  });

  it('saves with the last valid values, kept from one opening to the next', async () => {
    const onSave = jest.fn(() => Promise.resolve('ok'));
    const { result } = renderHook(() => useEditModal(ScreenIds.JOB_EXPERIENCE_EDIT, onSave));
    const first = await open(result.current.openModal);

    // Nothing valid yet: the handler runs with no values.
    await first.props.onSavePress();
    // The handler gets no argument at all, rather than an undefined one.
    expect(onSave).toHaveBeenLastCalledWith();

    first.props.onValidationChange({ isValid: true, values: { experience: 'A' } });
    // An invalid report does not touch the remembered values, so the save below still gets "A".
    first.props.onValidationChange({ isValid: false, values: { experience: 'B😀' } });
    // The handler's own promise comes back to the caller, which lets the layout wait for the save
    // before it closes.
    await expect(first.props.onSavePress()).resolves.toBe('ok');
    expect(onSave).toHaveBeenLastCalledWith({ experience: 'A' });

    first.props.onValidationChange({ isValid: true, values: { experience: 'C' } });
    await act(() => first.props.onDismissPress(first.componentId));

    const second = await open(result.current.openModal);
    // The second content has reported nothing yet. The values live in the hook, which stayed
    // mounted, so "C" from the first opening is saved.
    await second.props.onSavePress();
    expect(onSave).toHaveBeenLastCalledWith({ experience: 'C' });
  });

  it('records the dismissal with the screen id, then closes the modal', async () => {
    const { result } = renderHook(() =>
      useContentEditModal('Foto', () => null, jest.fn(), { contentPadding: 0 }),
    );
    const { componentId, props } = await open(result.current.openModal);
    expect(props).toMatchObject({ title: 'Foto', contentPadding: 0 });

    await act(() => result.current.dismissModal(componentId));
    // The name is built from the screen id that `useContentEditModal` fills in.
    expect(track).toHaveBeenCalledWith('DISMISS_MODAL:CONTENT_EDIT');
    expect(Navigation.getState().modals).toHaveLength(0);

    // Closed already (by the back button): nothing fails.
    await expect(act(() => result.current.dismissModal(componentId))).resolves.toBeUndefined();
  });
});
