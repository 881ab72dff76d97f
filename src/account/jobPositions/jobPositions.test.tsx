/*
 * Tests the job position editing flow: the step that holds the list, the drag reorder helper, the
 * search over the catalog and the conversion of form values into a stored entry. Navigation, the
 * seeker service and telemetry are mocked, so dialogs and modals are checked through the arguments
 * passed to showOverlay and showModalScreen. The tests then call the callbacks found in those
 * arguments, as the opened screen would, and look at what the step reports.
 */
import { suggestPosition } from '@/account/seekerService';
import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { initialStaticsState } from '@/store/reducers/statics';
import type { SeekerJobPosition } from '@/store/profileTypes';
import { act, fireEvent, render, screen } from '@/testing/render';

import { moveItem } from './JobPositionDragList';
import { toSeekerJobPosition } from './JobPositionFormScreen';
import JobSuggestionScreen from './JobSuggestionScreen';
import { JobPositionsStep } from './JobPositionsStep';

// Both mocks resolve to an id string, so calling code can await the result or chain on it.
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
  showModalScreen: jest.fn(() => Promise.resolve('Modal1')),
}));
jest.mock('@/navigation/shell', () => ({
  Navigation: { dismissModal: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/account/seekerService', () => ({ suggestPosition: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

/**
 * Entries differ only by id and title. Two calls with the same id build separate but equal
 * objects, which is enough because the matchers compare by value.
 */
const entry = (id: string): SeekerJobPosition => ({
  id,
  title: `Puesto ${id}`,
  wage: 1000,
  frequency: '1',
  frequencyLabel: 'por hora',
  experience: '1',
  experienceLabel: 'Sin experiencia',
});

/**
 * Reads the second argument of the latest showOverlay call. The cast hides the undefined that
 * results when no overlay was opened, so reading a title then throws and fails the test.
 */
const lastOverlay = () =>
  jest.mocked(showOverlay).mock.calls.at(-1)?.[1] as {
    title: string;
    onPrimaryButtonPress?: () => void;
  };

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolving implementations. Without it, a
  // test that reads the first recorded call could see one left by an earlier test.
  jest.mocked(showOverlay).mockClear();
  jest.mocked(showModalScreen).mockClear();
});

describe('the positions step', () => {
  it('reports the list, offers one add row per free place, and asks before deleting', () => {
    const onValidationChange = jest.fn();
    render(
      <JobPositionsStep
        onValidationChange={onValidationChange}
        initialValue={[entry('1'), entry('2'), entry('3')]}
      />,
    );
    // Three entries take up every place, so no add row is left. After the deletion below two
    // remain and exactly one add row appears.
    expect(screen.queryByText('Agregar puesto')).toBeNull();
    expect(onValidationChange).toHaveBeenLastCalledWith({
      isValid: true,
      values: [entry('1'), entry('2'), entry('3')],
    });

    fireEvent.press(screen.getByTestId('job-position.1.delete'));
    expect(lastOverlay().title).toBe('¿Querés eliminar este puesto de trabajo?');
    // Pressing delete only opens the question; the entry goes when the primary button's callback
    // runs. act applies the state update before the next report is checked.
    act(() => lastOverlay().onPrimaryButtonPress?.());
    expect(onValidationChange).toHaveBeenLastCalledWith({
      isValid: true,
      values: [entry('1'), entry('3')],
    });
    expect(screen.getAllByText('Agregar puesto')).toHaveLength(1);
  });

  it('keeps the only position, and edits an entry refusing only the others', () => {
    const onValidationChange = jest.fn();
    render(
      <JobPositionsStep onValidationChange={onValidationChange} initialValue={[entry('1')]} />,
    );
    fireEvent.press(screen.getByTestId('job-position.0.delete'));
    expect(lastOverlay().title).toBe('Debés tener al menos un puesto de trabajo');
    expect(onValidationChange).toHaveBeenLastCalledWith({ isValid: true, values: [entry('1')] });

    fireEvent.press(screen.getByTestId('job-position.0.edit'));
    const [screenId, params] = jest.mocked(showModalScreen).mock.calls[0] as [
      string,
      { selectedJobPositionIds: string[]; onJobPositionSubmit: (e: SeekerJobPosition) => void },
    ];
    expect(screenId).toBe('JOB_POSITION_FORM');
    // The entry being edited is left out of the taken ids, so its own job can be chosen again: a
    // list of only '1', edited at index 0, gives an empty array.
    expect(params.selectedJobPositionIds).toEqual([]);
    // The submitted entry replaces the edited one in its place and is not appended, so the report
    // holds '7' alone.
    act(() => params.onJobPositionSubmit(entry('7')));
    expect(onValidationChange).toHaveBeenLastCalledWith({ isValid: true, values: [entry('7')] });
  });

  it('is not valid while empty, and a card dragged to the top comes first', () => {
    const onValidationChange = jest.fn();
    render(<JobPositionsStep onValidationChange={onValidationChange} />);
    expect(onValidationChange).toHaveBeenLastCalledWith({ isValid: false, values: undefined });
    expect(moveItem(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  });
});

describe('the position search', () => {
  // The initial state fills in the other catalogs. The entry with id '0' is the one that the
  // search must leave out.
  const statics = {
    ...initialStaticsState(),
    jobPositions: [
      { id: '0', name: 'Otro' },
      { id: '1', name: 'Mozo/a' },
      { id: '2', name: 'Cocinero/a' },
    ],
  };

  function renderSearch(selectedJobPositionIds: string[] = []) {
    const onJobSelect = jest.fn();
    render(
      <JobSuggestionScreen
        componentId="Suggest1"
        onJobSelect={onJobSelect}
        selectedJobPositionIds={selectedJobPositionIds}
      />,
      { preloadedState: { statics } },
    );
    return {
      onJobSelect,
      type: (text: string) =>
        fireEvent.changeText(screen.getByTestId('job-suggestion.input'), text),
    };
  }

  it('lists the whole catalog but the custom position, and refuses one already chosen', () => {
    const { onJobSelect } = renderSearch(['1']);
    expect(screen.queryByText('Otro')).toBeNull();
    fireEvent.press(screen.getByText('Mozo/a'));
    expect(lastOverlay().title).toBe('Ya elegiste este puesto');
    expect(onJobSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cocinero/a'));
    expect(onJobSelect).toHaveBeenCalledWith({ id: '2', name: 'Cocinero/a' });
  });

  it('offers a suggestion only past two characters with fewer than two results', async () => {
    const { type } = renderSearch();
    // Two characters are not enough, even though 'zz' matches nothing. 'Sommelier' has nine
    // characters and no match in this catalog, so it meets both conditions.
    type('zz');
    expect(screen.queryByText('Sugerir nuevo puesto')).toBeNull();
    expect(screen.queryByTestId('job-suggestion.clear')).toBeNull();
    type('Sommelier');
    jest
      .mocked(suggestPosition)
      .mockResolvedValueOnce({} as Awaited<ReturnType<typeof suggestPosition>>);
    fireEvent.press(screen.getByText('Sugerir nuevo puesto'));
    // The overlay opens after the mocked promise settles; this empty async act lets that happen
    // before the expectations run.
    await act(async () => {});
    expect(suggestPosition).toHaveBeenCalledWith('Sommelier');
    expect(lastOverlay().title).toBe('Recibimos tu sugerencia');
  });
});

describe('the position form', () => {
  it('hands back the ids as the catalogs write them, with their names as labels', () => {
    const units = [
      { id: '1', name: 'por hora' },
      { id: '2', name: 'por día' },
    ];
    const experiences = [{ id: '3', name: '1 a 3 años' }];
    // The form holds numbers while the catalogs use string ids: frequency 2 finds the unit '2' and
    // takes its name 'por día', and experience 3 becomes '3' with '1 a 3 años'.
    expect(
      toSeekerJobPosition(
        { id: '5', title: 'Mozo/a', wage: 4500, frequency: 2, experience: 3 },
        units,
        experiences,
      ),
    ).toEqual({
      id: '5',
      title: 'Mozo/a',
      wage: 4500,
      frequency: '2',
      frequencyLabel: 'por día',
      experience: '3',
      experienceLabel: '1 a 3 años',
    });
  });
});
