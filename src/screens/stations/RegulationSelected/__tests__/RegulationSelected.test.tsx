/*
 * Mounts the regulation detail with hand-made route parameters and checks the picture chosen for a
 * type id and the text below it. No server is set up, since the parameters carry what is drawn.
 * The closing table goes down to the image file, so it covers both steps: type to picture name,
 * and name to file.
 */
import { screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClock } from '@/testing/screenTest';
import { RegulationSelected } from '@/screens/stations/RegulationSelected/RegulationSelected';

onFakeClock();

async function open(description: string | null, regulationSelected: number | null) {
  renderInStack({
    below: ['Menu', 'Regulations'],
    name: 'RegulationSelected',
    component: RegulationSelected,
    params: { title: 'Micromovilidad', description, regulationSelected },
    targets: [],
  });
  await flush();
}

describe('RegulationSelected', () => {
  it('type 6 shows the micromobility picture under the title, then the text', async () => {
    await open('Los scooters plegados viajan fuera de punta.', 6);
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Micromovilidad');
    // Hidden elements are included because a query may otherwise skip a picture that is kept from
    // screen readers.
    expect(
      screen.getByTestId('regulationSelected.picture.micromobility', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.getByTestId('regulationSelected.text')).toHaveTextContent(
      'Los scooters plegados viajan fuera de punta.',
    );
  });

  it('a null description shows no text, the picture still stands', async () => {
    await open(null, 11);
    expect(
      screen.getByTestId('regulationSelected.picture.prohibitions', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('regulationSelected.text')).toBeNull();
  });
});

describe('RegulationSelected picture files', () => {
  // Types 5 and 6 share a file, and 0, 12 and null fall outside the map, so they get the same
  // picture as type 10.
  it.each<[number | null, string]>([
    [1, 'payments.png'],
    [2, 'baggage.png'],
    [3, 'childrens.png'],
    [4, 'pets.png'],
    [5, 'micromobility.png'],
    [6, 'micromobility.png'],
    [7, 'baggage.png'],
    [8, 'payments.png'],
    [9, 'micromobility2.jpg'],
    [10, 'passengers.jpg'],
    [11, 'prohibitions.jpg'],
    [0, 'passengers.jpg'],
    [12, 'passengers.jpg'],
    [null, 'passengers.jpg'],
  ])('type %p draws the picture file %s', async (type, file) => {
    await open('Texto', type);
    const picture = screen.getByTestId(/^regulationSelected\.picture\./, {
      includeHiddenElements: true,
    });
    // In Jest, React Native gives a required image a testUri with its path.
    expect(picture.props.source.testUri).toMatch(new RegExp(`/images/regulations/${file}$`));
  });
});
