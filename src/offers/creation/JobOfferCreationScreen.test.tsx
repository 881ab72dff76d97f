/*
 * Drives the creation screen from its first step to a published offer, with the navigation service
 * and the map replaced by mocks. The title and description are typed, the mocked map supplies the
 * address, and two presses of next lead to the preview. No modal or overlay is drawn, so the test
 * reads the props handed to the mocked navigation calls. The publish request stays open until the
 * test answers it, which places the second press while the first is in flight.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { popToRoot, showModalScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { act, fireEvent, render, screen } from '@/testing/render';

import JobOfferCreationScreen from './JobOfferCreationScreen';

// Jest hoists this factory above the imports, so it loads axios itself through requireActual.
jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});
jest.mock('@/navigation/navigationService', () => ({
  popScreen: jest.fn(async () => undefined),
  popToRoot: jest.fn(async () => undefined),
  showOverlay: jest.fn(async () => 'overlay'),
  showModalScreen: jest.fn(async () => 'modal'),
}));
const corrientes = {
  formattedAddress: 'Av. Corrientes 1130, C1043 CABA, Argentina',
  placeId: 'p-1',
  geometry: { location: { lat: -34.603778, lng: -58.383147 } },
  addressComponents: [
    { longName: '1130', types: ['street_number'] },
    { longName: 'Avenida Corrientes', shortName: 'Av. Corrientes', types: ['route'] },
  ],
};
// The map reports the place the user chose as soon as it is drawn.
jest.mock('@/search/location/picker/LocationPickerMap', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    LocationPickerMap: ({ onAddressChange }: { onAddressChange: (a: unknown) => void }) => {
      // setAddress keeps its identity between renders, so the address is reported once per mount.
      useEffect(() => onAddressChange(corrientes), [onAddressChange]);
      return null;
    },
  };
});
jest.setTimeout(30_000);

const answerPrivate = answerEachTest(privateApi);

/**
 * Each call moves the mocked clock on from its last value: started at T, the clock reads T + 2000
 * after the first call and T + 4000 after the second.
 */
async function next() {
  await act(async () => fireEvent.press(screen.getByTestId('stepper.next')));
  // The stepper's button takes one press in 1500 ms.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000);
}

describe('creating an offer', () => {
  it('publishes the three steps once, and the place reaches the additional information', async () => {
    let answerPublish = () => {};
    const requests = answerPrivate(
      () =>
        new Promise((resolve) => {
          // Handing resolve out of the promise leaves the request pending until the test calls
          // answerPublish.
          answerPublish = () => resolve({ status: 201, data: { id: 'offer-new' } });
        }),
    );
    render(
      <JobOfferCreationScreen
        componentId="creation-1"
        jobOfferTemplate={{
          id: 'tmp-id',
          title: '',
          jobPositionId: '1',
          jobPositionTitle: 'Mozo/a',
        }}
      />,
    );
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Título del aviso'), 'Mozo de salón');
    fireEvent.changeText(screen.getByLabelText('Descripción'), 'Turno noche');
    await act(async () => {});
    await next();
    await next();

    fireEvent.press(screen.getByTestId('job-offer.additional-info'));
    // The empty array lets the destructuring pass when no modal was opened; the check on the
    // screen id then fails with a readable message.
    const [screenId, props] = jest.mocked(showModalScreen).mock.lastCall ?? [];
    expect(screenId).toBe(ScreenIds.JOB_OFFER_ADDITIONAL_INFO);
    expect((props as { initialValue: object }).initialValue).toMatchObject({
      title: 'Mozo de salón',
      location: { name: corrientes.formattedAddress },
    });

    // "Publicar" pressed again while the first publish is on its way sends nothing more.
    await next();
    await next();
    await act(async () => answerPublish());
    const posts = requests.filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    // The body holds neither the template's id nor the position's title, and the public address
    // has the street number 1130 masked as XXXX.
    expect(posts[0].body).toEqual({
      title: 'Mozo de salón',
      job_position_id: '1',
      description: 'Turno noche',
      share_phone: false,
      latitude: -34.603778,
      longitude: -58.383147,
      formatted_address: corrientes.formattedAddress,
      formatted_address_public: 'Av. Corrientes XXXX, C1043 CABA, Argentina',
      photos: null,
    });
    const [boxId, box] = jest.mocked(showOverlay).mock.lastCall ?? [];
    expect(boxId).toBe(ScreenIds.LIGHT_BOX);
    // The light box is a mock, so its button is pressed by calling the handler from its props.
    act(() => (box as { onPrimaryButtonPress: () => void }).onPrimaryButtonPress());
    expect(popToRoot).toHaveBeenCalledWith('creation-1');
  });
});
