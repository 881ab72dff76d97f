/*
 * Draws the message once with a title, a text and a picture, then looks for all three inside the
 * one block that carries the test id.
 */
import { render, screen } from '@/testing/render';

import { EmptyListMessage } from './EmptyListMessage';

// The parts of a drawn element these tests read.
type Shown = { type: unknown; props: { testID?: string; children?: unknown } };

describe('EmptyListMessage', () => {
  it('shows its picture, title and text', () => {
    render(
      <EmptyListMessage
        title="Todavía no agregaste a nadie como favorito"
        text="Acá aparecerán las personas que agregues como favoritas"
        imageSource={require('@/images/house.png')}
        testID="favorites.empty"
      />,
    );
    const block = screen.getByTestId('favorites.empty');
    expect(block).toHaveTextContent(/Todavía no agregaste a nadie como favorito/);
    expect(block).toHaveTextContent(/Acá aparecerán las personas que agregues como favoritas/);
    // Counts host elements by their type name, so both a missing picture and a second one would
    // fail here.
    expect(block.findAll((node: Shown) => node.type === 'Image')).toHaveLength(1);
  });
});
