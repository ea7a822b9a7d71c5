// The bus connections of the stored service, and the fixed text of the combined train and bus.

export interface BusConnection {
  /** Sent on as it came. */
  id: number | string;
  name: string;
}

export interface ConnectionsData {
  serviceId: string | null;
  connections: BusConnection[];
}

export const ConnectionsTexts = {
  title: 'Conexiones con buses',
  from: 'Desde ',
  combinedTitle: 'Combinación Damarin + Quorlin',
  combinedText:
    'El sistema de transporte integrado del tren Quorlin y los buses Damarin te acerca al ' +
    'centro de la ciudad. Para combinar, compra un boleto integrado en las boleterías de la ' +
    'red Quorlin y toma el bus en la estación intermodal de la ciudad. Puedes comprar hasta 5 ' +
    'boletos integrados al día, cada uno asociado a una recarga de tu tarjeta de transporte.',
} as const;
