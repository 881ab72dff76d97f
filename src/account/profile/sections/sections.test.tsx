/*
 * Renders the profile sections through the test helper and checks what a user sees and can press:
 * texts, placeholders, limits on lists and pictures, differences between seeker and provider, and
 * the animated completeness ring. Cases that need a certain user mode pass it as preloaded state;
 * the others take the helper's default, under which the provider's texts stay hidden. Many
 * elements are found by test ids that the components build from a prefix, so renaming a suffix
 * there breaks the queries here.
 */
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { initialAppState } from '@/store/reducers/app';
import type { SeekerJobPosition } from '@/store/profileTypes';
import { act, fireEvent, render, screen } from '@/testing/render';
import { seekerTheme } from '@/theme/themes';

import { AddItemRow } from './AddItemRow';
import { LocationSection } from './LocationSection';
import { ContactDataSection, PersonalDataSection } from './PersonalDataSection';
import { PicturesRow } from './PicturesRow';
import { PreferredJobsSection } from './PreferredJobsSection';
import { ProfilePicture } from './ProfileHeader';
import { TextSection } from './ProfileSection';
import { ProgressCircle } from './ProgressCircle';
import { mixColors } from './progressRing';

/**
 * Render options that replace only the user mode and keep the rest of the initial app state.
 */
const inMode = (userMode: UserModeType) => ({
  preloadedState: { app: { ...initialAppState(), userMode } },
});

const position = (id: string): SeekerJobPosition => ({
  id,
  title: `Puesto ${id}`,
  wage: 5000,
  frequency: '3',
  frequencyLabel: 'Mensual',
  experience: '2',
  experienceLabel: 'Más de 1 año',
});

describe('text and personal-data sections', () => {
  it('shows the placeholder in the pale colour while the text is empty, pencil included', () => {
    const onEditPress = jest.fn();
    render(
      <TextSection
        title="Sobre mí"
        value=""
        placeholder="Contanos un poco más sobre vos..."
        onEditPress={onEditPress}
        testID="about"
      />,
    );
    expect(screen.getByTestId('about.text')).toHaveTextContent('Contanos un poco más sobre vos...');
    expect(screen.getByTestId('about.text')).toHaveStyle({
      color: seekerTheme.colors.disabledText,
    });
    // The pencil is there without `isEditable`, since a text section is editable by default.
    fireEvent.press(screen.getByTestId('about.edit'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });

  it('shows the gender and the birth date as a UTC day only when given', () => {
    const { rerender } = render(<PersonalDataSection name="Lucía Gómez" />);
    expect(screen.getByText('Lucía Gómez')).toBeTruthy();
    expect(screen.queryByText(/Género/)).toBeNull();
    expect(screen.queryByText(/Fecha de nacimiento/)).toBeNull();

    rerender(
      <PersonalDataSection
        name="Lucía Gómez"
        gender="Femenino"
        birthdate={new Date(Date.UTC(1990, 0, 1))}
      />,
    );
    expect(screen.getByText('Género: Femenino')).toBeTruthy();
    // Midnight UTC on 1 January is still 31 December 1989 in time zones behind UTC, so formatting
    // in local time would fail there on this date.
    expect(screen.getByText('Fecha de nacimiento: 01 / 01 / 1990')).toBeTruthy();
  });

  it('draws the check mark of the telephone only when it is verified', () => {
    const { rerender } = render(<ContactDataSection phone="+5491161234321" />);
    expect(screen.getByText('+5491161234321')).toBeTruthy();
    expect(screen.queryByTestId('phone-number.verified')).toBeNull();
    rerender(<ContactDataSection phone="+5491161234321" isVerified />);
    expect(screen.getByTestId('phone-number.verified')).toBeTruthy();
  });
});

describe('the positions section', () => {
  // `adds` holds one entry per expected add row, true where it takes presses, so its length is the
  // number of free places. The case with 4 positions covers the cut to three.
  it.each([
    { positions: 0, editable: true, items: 0, adds: [true, false, false] },
    { positions: 1, editable: true, items: 1, adds: [true, false] },
    { positions: 3, editable: true, items: 3, adds: [] },
    { positions: 4, editable: true, items: 3, adds: [] },
    { positions: 2, editable: false, items: 2, adds: [] },
    { positions: 0, editable: false, items: 0, adds: [] },
  ])(
    '$positions positions, editable $editable: $items shown, add rows $adds',
    ({ positions, editable, items, adds }) => {
      const onAddPress = jest.fn();
      const data = Array.from({ length: positions }, (_, i) => position(String(i + 1)));
      render(
        <PreferredJobsSection
          data={data}
          isEditable={editable}
          onAddPress={onAddPress}
          testID="jobs"
        />,
      );
      expect(screen.queryAllByTestId(/^jobs\.item\./)).toHaveLength(items);
      const rows = screen.queryAllByText('Agregar trabajo');
      expect(rows).toHaveLength(adds.length);
      adds.forEach((enabled, place) => {
        // Add rows are numbered on from the items: with 1 position the free ones are `jobs.add.1`
        // and `jobs.add.2`.
        const row = screen.getByTestId(`jobs.add.${items + place}`);
        expect(row).toHaveProp('accessibilityState', { disabled: !enabled });
        fireEvent.press(row);
      });
      // Each add row was pressed once, the disabled ones included, so the count equals the number
      // of enabled rows: 1 while there is room, 0 in a full list or one that is not editable.
      expect(onAddPress).toHaveBeenCalledTimes(adds.filter(Boolean).length);
      expect(screen.queryByTestId('jobs.edit') !== null).toBe(editable);
    },
  );

  it('shows the pay to everyone and the experience to providers only', () => {
    render(<PreferredJobsSection data={[position('1')]} isEditable={false} />);
    expect(screen.getByText('$5000 Mensual')).toBeTruthy();
    expect(screen.queryByText(/Experiencia:/)).toBeNull();
    // The mode goes in as preloaded state when a tree is mounted, so the provider half starts with
    // a fresh render.
    screen.unmount();

    render(
      <PreferredJobsSection data={[position('1')]} isEditable={false} />,
      inMode(UserModeTypes.PROVIDER),
    );
    expect(screen.getByText('Experiencia: Más de 1 año')).toBeTruthy();
  });
});

describe('the location section', () => {
  const home = {
    formattedAddress: 'Av. Corrientes 1234, Buenos Aires',
    formattedAddressPublic: '',
    name: 'Corrientes 1234',
    coords: { lat: -34.6, lng: -58.38 },
  };

  // Private cases show the full address, or the name in its place. Cases that are not private show
  // the public address or a notice, and the full address must not stand in for either.
  it.each([
    { isPrivate: true, location: home, text: 'Av. Corrientes 1234, Buenos Aires' },
    { isPrivate: true, location: { ...home, formattedAddress: '' }, text: 'Corrientes 1234' },
    { isPrivate: false, location: home, text: 'Dirección no disponible' },
    {
      isPrivate: false,
      location: { ...home, formattedAddressPublic: 'Av. Corrientes XXXX' },
      text: 'Av. Corrientes XXXX',
    },
  ])('private $isPrivate shows "$text"', ({ isPrivate, location, text }) => {
    render(<LocationSection location={location} searchRadius={10} isPrivate={isPrivate} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('tells the seeker the radius as given, with a fixed 700 m area and a map that takes no press', () => {
    render(<LocationSection location={home} searchRadius={2.5} isPrivate testID="location" />);
    expect(screen.getByText('Busco trabajo en un radio de 2.5 km')).toBeTruthy();
    expect(screen.getByTestId('fake-map.circle')).toHaveProp('radius', 700);
    // The centre must match the coordinates exactly, while the deltas only have to agree to about
    // five decimals, which absorbs rounding.
    expect(screen.getByTestId('fake-map')).toHaveProp('initialRegion', {
      latitude: -34.6,
      longitude: -58.38,
      latitudeDelta: expect.closeTo(0.015537, 5),
      longitudeDelta: expect.closeTo(0.015537, 5),
    });
    expect(screen.getByTestId('location.map')).toBeDisabled();
    expect(screen.queryByText('-')).toBeNull();
  });

  it('tells a provider the distance and the radius from the seeker, and opens the map', () => {
    const onMapPress = jest.fn();
    render(
      <LocationSection
        location={home}
        searchRadius={10}
        distance={2400}
        onMapPress={onMapPress}
        testID="location"
      />,
      inMode(UserModeTypes.PROVIDER),
    );
    expect(screen.getByText('Busca trabajo a 10 km de su ubicación')).toBeTruthy();
    // The distance goes in as metres and is shown in whole kilometres: 2400 reads as 2.
    expect(screen.getByText('a 2 km')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location.map'));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  it('shows three pictures at most and adds tiles up to three, only the first taking taps', () => {
    const onAddPress = jest.fn();
    const onPicturePress = jest.fn();
    const { rerender } = render(
      <PicturesRow
        data={['https://img/1', 'https://img/2', 'https://img/3', 'https://img/4']}
        isEditable
        onAddPress={onAddPress}
        onPicturePress={onPicturePress}
      />,
    );
    expect(screen.queryAllByTestId(/^pictures-row\.picture\./)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^pictures-row\.add\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pictures-row.picture.1'));
    expect(onPicturePress).toHaveBeenCalledWith('https://img/2', 1);

    rerender(<PicturesRow data={['https://img/1']} isEditable onAddPress={onAddPress} />);
    // One picture leaves 3 - 1 = 2 add tiles, numbered from 0 on their own rather than after the
    // pictures.
    expect(screen.getByTestId('pictures-row.add.0')).toBeEnabled();
    expect(screen.getByTestId('pictures-row.add.1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pictures-row.add.1'));
    fireEvent.press(screen.getByTestId('pictures-row.add.0'));
    // The disabled tile was pressed first; a total of one call shows that this press was dropped.
    expect(onAddPress).toHaveBeenCalledTimes(1);

    // `isEditable` is left out and defaults to false, so even an empty row offers no tile.
    rerender(<PicturesRow data={[]} onAddPress={onAddPress} />);
    expect(screen.queryAllByTestId(/^pictures-row\.add\./)).toHaveLength(0);
  });

  it("falls back to the mode's default picture and hides the pencil when not editable", () => {
    const { rerender } = render(
      <ProfilePicture imageUrl="" isEditable={false} />,
      inMode(UserModeTypes.SEEKER),
    );
    // The rendered image carries its source as a list, hence the brackets round the single
    // picture.
    expect(screen.getByTestId('profile-picture.default')).toHaveProp('source', [
      seekerTheme.images.defaultProfile,
    ]);
    expect(screen.queryByTestId('profile-picture.edit')).toBeNull();
    rerender(<ProfilePicture imageUrl="https://img/me" />);
    expect(screen.getByTestId('profile-picture.image')).toBeTruthy();
    expect(screen.getByTestId('profile-picture.edit')).toBeTruthy();
  });

  it('ignores presses on a disabled add row', () => {
    const onPress = jest.fn();
    render(<AddItemRow title="Agregar referencia" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Agregar referencia'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the completeness ring', () => {
  // The fill runs on timers, so fake ones let a case jump to its end. The real ones return after
  // each case to keep other tests unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([100, 0, 62])('counts up to %i%% and leaves the ring drawn to it', (percent) => {
    render(<ProgressCircle progressState={percent} circleSize={80} testID="ring" />);
    // 1000 ms is past the 700 ms of the fill, so the value has reached its target; `act` applies
    // the state updates made on the way.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ring.text')).toHaveTextContent(`${percent}%`);
    const fill = screen.getByTestId('ring.fill');
    const { r, strokeDashoffset } = fill.props as { r: number; strokeDashoffset: number };
    // The radius is read from the drawn circle, so the expected offset does not depend on how the
    // size was scaled. At 62 percent, 38 percent of the length stays undrawn.
    const circumference = 2 * Math.PI * Number(r);
    // No offset at all is a full ring.
    expect(strokeDashoffset ?? 0).toBeCloseTo(circumference * (1 - percent / 100), 3);
  });

  it('runs its colour from the light primary to the primary', () => {
    // Both colours share the same red, green and blue, so only the alpha moves: halfway it is 0.52
    // + 0.48 * 0.5 = 0.76. The hex colour has no alpha and counts as 1.
    expect(mixColors('rgba(130, 49, 196, 0.52)', '#8231C4', 0)).toBe('rgba(130, 49, 196, 0.52)');
    expect(mixColors('rgba(130, 49, 196, 0.52)', '#8231C4', 1)).toBe('rgba(130, 49, 196, 1)');
    expect(mixColors('rgba(130, 49, 196, 0.52)', '#8231C4', 0.5)).toBe('rgba(130, 49, 196, 0.76)');
  });
});
