/**
 * Spanish texts for the stations menu: its title and two rows.
 */
export const StationServiceTexts = {
  title: 'Estaciones',
  route: 'Recorrido del servicio',
  stations: 'Estaciones',
} as const;
