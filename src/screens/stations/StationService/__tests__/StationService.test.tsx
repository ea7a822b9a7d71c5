/*
 * Checks that each row of the menu shows its label and opens its target with the exact params.
 */
import { screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { onFakeClock, press } from '@/testing/screenTest';
import { StationService } from '@/screens/stations/StationService/StationService';

onFakeClock();

describe('StationService', () => {
  it.each([
    [
      'stationService.route',
      'Recorrido del servicio',
      { name: 'TravelService', params: undefined },
    ],
    [
      'stationService.stations',
      'Estaciones',
      { name: 'SelectionStations', params: { serviceId: 1 } },
    ],
  ])('%s ("%s") opens %j', async (testID, label, target) => {
    // The screen itself gets an id of 12, which must not reach the targets: one expects no params
    // at all and the other a serviceId of 1.
    const view = renderInStack({
      below: ['Menu'],
      name: 'StationService',
      component: StationService,
      params: { id: 12 },
      targets: ['TravelService', 'SelectionStations'],
    });
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Estaciones');
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    await press(testID);
    expect(view.top()).toEqual(target);
  });
});
