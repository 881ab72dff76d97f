/*
 * Tests the content editor from the outside: a small opener screen calls the real
 * `useContentEditModal` hook, and the editor appears through a navigation root rendered for the
 * test. Each test opens it with `openEditor`, types into a name field, presses buttons by testID
 * or text, and then checks the save handler, the telemetry mocks and whether the editor is still
 * on screen. Timers are fake, so `press` has to move the clock itself. Saves that must stay
 * pending use promises settled by hand.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Button } from '@/components/Button';
import type {
  ContentEditOptions,
  ContentEditRender,
  SaveHandler,
} from '@/components/editModal/types';
import { useContentEditModal } from '@/components/editModal/useEditModal';
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation, NavigationRoot, type ScreenProps } from '@/navigation/shell';
import { notifyError, track } from '@/services/telemetry';
import { act, fireEvent, render, screen } from '@/testing/render';

import ContentEditScreen from './ContentEditScreen';

// Swaps the navigation instance for one that can be reset between tests. Jest hoists this call
// above the imports, so the factory loads its module with `requireActual` instead of using an
// imported name.
jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);

// Replaces just the two functions the tests assert on and keeps the rest of the module real.
jest.mock('@/services/telemetry', () => ({
  ...jest.requireActual('@/services/telemetry'),
  track: jest.fn(),
  notifyError: jest.fn(),
}));

/**
 * Fetched from the mocked module, the same instance the screens use, so that resetting it affects
 * what they see.
 */
const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};

type Name = { name: string };

/** The content of the modal: a name, valid from two letters on. */
const renderName: ContentEditRender = ({ onValidationChange }) => (
  <NameField onValidationChange={onValidationChange} />
);

function NameField({ onValidationChange }: { onValidationChange: (report: object) => void }) {
  const [name, setName] = useState('');
  return (
    <TextInput
      testID="name"
      value={name}
      onChangeText={(text) => {
        setName(text);
        // Reports the text even while it is invalid: `A` arrives with `isValid: false` and `Ana`
        // with true. It is up to the editor to hold back the save.
        onValidationChange({ isValid: text.length >= 2, values: { name: text } });
      }}
    />
  );
}

/**
 * Arrives as `passProps` of the root screen. Each added prop is optional, and `Opener` falls back
 * to the name field and an empty save handler.
 */
type OpenerProps = ScreenProps & {
  onSave?: SaveHandler<Name>;
  render?: ContentEditRender;
  extra?: ContentEditOptions & Record<string, unknown>;
};

/** The screen that shows the data and opens its editor. */
function Opener({ onSave, render: content, extra }: OpenerProps) {
  const { openModal } = useContentEditModal<Name>(
    'Tu nombre',
    content ?? renderName,
    onSave ?? jest.fn(),
    extra,
  );
  return <Button text="Editar" onPress={() => void openModal()} />;
}

// The mocks are cleared so that `not.toHaveBeenCalled` speaks of the current test alone, and both
// screens are registered before `openEditor` sets a root that names one of them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(track).mockClear();
  jest.mocked(notifyError).mockClear();
  resetNavigation();
  Navigation.registerComponent(ScreenIds.SEEKER_PROFILE, () => Opener as never);
  Navigation.registerComponent(ScreenIds.CONTENT_EDIT, () => ContentEditScreen as never);
});
afterEach(() => jest.useRealTimers());

/**
 * The root is rendered first and given its screen inside `act`, so the opener's button is there by
 * the time it is pressed.
 */
async function openEditor(props: Omit<OpenerProps, 'componentId'> = {}) {
  render(<NavigationRoot navigation={Navigation} />);
  await act(() =>
    Navigation.setRoot({ component: { name: ScreenIds.SEEKER_PROFILE, passProps: props } }),
  );
  await press('Editar');
}

/** Presses and waits out the button's double-tap guard. */
async function press(textOrTestID: string) {
  // A testID wins over visible text. `getByText` throws when neither matches, so a wrong name
  // fails here and not in a later assertion.
  const target = screen.queryByTestId(textOrTestID) ?? screen.getByText(textOrTestID);
  fireEvent.press(target);
  // The async `act` also lets settled promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('name'), text);
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a closed editor can be asserted
 * as well.
 */
const isOpen = () => screen.queryByTestId('content-edit') !== null;

/**
 * A promise the test settles when it chooses, to look at the screen while a save is still running.
 * The executor runs synchronously, so both handlers are set before the object is returned.
 */
function deferred() {
  const handlers: { resolve?: () => void; reject?: (error: Error) => void } = {};
  const promise = new Promise<void>((resolve, reject) =>
    Object.assign(handlers, { resolve, reject }),
  );
  return {
    promise,
    resolve: () => handlers.resolve?.(),
    reject: (e: Error) => handlers.reject?.(e),
  };
}

describe('CONTENT_EDIT', () => {
  it('opens with a close mark and Save disabled, and saves the last valid value', async () => {
    const onSave = jest.fn();
    await openEditor({ onSave });
    expect(screen.getByText('Tu nombre')).toBeTruthy();
    expect(screen.getByTestId('screenHeader.close')).toBeTruthy();
    expect(screen.queryByTestId('screenHeader.back')).toBeNull();
    expect(screen.getByTestId('edit-modal.save')).toBeDisabled();

    typeName('Ana');
    expect(screen.getByTestId('edit-modal.save')).toBeEnabled();
    // Going back from three letters to one must disable Save again; being valid once is not
    // enough.
    typeName('A');
    expect(screen.getByTestId('edit-modal.save')).toBeDisabled();
    typeName('Ana María');

    await press('edit-modal.save');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({ name: 'Ana María' });
    expect(isOpen()).toBe(false);
    expect(track).toHaveBeenCalledWith('DISMISS_MODAL:CONTENT_EDIT');
  });

  it('spins Save until the save has ended, then closes', async () => {
    const save = deferred();
    await openEditor({ onSave: () => save.promise });
    typeName('Ana');

    await press('edit-modal.save');
    expect(screen.getByTestId('edit-modal.save.spinner')).toBeVisible();
    expect(isOpen()).toBe(true);
    // The dismissal is recorded when the editor closes, not when Save is pressed, so nothing may
    // be tracked while the promise is pending.
    expect(track).not.toHaveBeenCalled();

    await act(async () => save.resolve());
    expect(isOpen()).toBe(false);
    expect(track).toHaveBeenCalledWith('DISMISS_MODAL:CONTENT_EDIT');
  });

  it('stays open and usable after a save that failed, and a retry saves', async () => {
    const failure = new Error('Network Error');
    const attempts = [deferred(), deferred()];
    let attempt = 0;
    // Each call takes the next promise: the first press gets `attempts[0]`, which is rejected, and
    // the retry gets `attempts[1]`.
    const onSave = jest.fn(() => attempts[attempt++].promise);
    await openEditor({ onSave });
    typeName('Ana');

    await press('edit-modal.save');
    await act(async () => attempts[0].reject(failure));
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('edit-modal.save.spinner')).toBeNull();
    expect(screen.getByTestId('edit-modal.save')).toBeEnabled();
    expect(notifyError).toHaveBeenCalledWith(failure);
    expect(track).not.toHaveBeenCalled();

    await press('edit-modal.save');
    expect(screen.getByTestId('edit-modal.save.spinner')).toBeVisible();
    await act(async () => attempts[1].resolve());
    // The second call carries `Ana` without any new typing, which proves that the failed save kept
    // the entered value.
    expect(onSave).toHaveBeenNthCalledWith(2, { name: 'Ana' });
    expect(isOpen()).toBe(false);
  });

  // The cancel button and the header's close mark must behave alike: even a valid value is
  // dropped, and the dismissal is tracked just as after a save.
  it.each(['edit-modal.dismiss', 'screenHeader.close'])(
    'closes without saving from %s, recording the dismissal',
    async (testID) => {
      const onSave = jest.fn();
      await openEditor({ onSave });
      typeName('Ana');

      await press(testID);
      expect(onSave).not.toHaveBeenCalled();
      expect(isOpen()).toBe(false);
      expect(track).toHaveBeenCalledWith('DISMISS_MODAL:CONTENT_EDIT');
    },
  );

  it('takes the opener’s layout options', async () => {
    await openEditor({
      extra: { showsBackButton: true, hideCancelButton: true, isInitialValid: true },
    });
    expect(screen.getByTestId('screenHeader.back')).toBeTruthy();
    expect(screen.queryByTestId('screenHeader.close')).toBeNull();
    expect(screen.queryByTestId('edit-modal.dismiss')).toBeNull();
    // Nothing has been typed here; Save is enabled through `isInitialValid` alone.
    expect(screen.getByTestId('edit-modal.save')).toBeEnabled();
  });

  it('hands the content the opener’s extra inputs but not the layout’s', async () => {
    const content = jest.fn<ReturnType<ContentEditRender>, Parameters<ContentEditRender>>(
      () => null,
    );
    await openEditor({
      render: content,
      extra: { contentPadding: 0, hideCancelButton: true, initialImageUri: 'file:///foto.jpg' },
    });
    // Takes the props of the latest render, as the content may be drawn more than once.
    const props = content.mock.calls.at(-1)?.[0];
    expect(props).toMatchObject({ initialValue: {}, initialImageUri: 'file:///foto.jpg' });
    expect(typeof props?.onValidationChange).toBe('function');
    // These names serve the screen and its layout. If one were no longer taken out of the props
    // there, it would slip through to the content and fail here.
    for (const own of [
      'componentId',
      'title',
      'render',
      'onDismissPress',
      'onSavePress',
      'contentPadding',
      'showsBackButton',
      'isInitialValid',
      'hideCancelButton',
    ]) {
      expect(props).not.toHaveProperty(own);
    }
  });
});
