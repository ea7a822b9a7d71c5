/** A bus connection's row, and the title of its departures: where the bus leaves from. */
export const connectionTitle = (name: string) => `Desde ${name}`;
