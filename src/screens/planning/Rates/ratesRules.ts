export const RATES_TAG = 'Rates';

export const RatesTexts = {
  title: 'Tarifa',
  calculate: 'Calcula tu tarifa',
  blocks: 'Bloques tarifarios',
} as const;

/** Only these two services have fare time blocks of their own; the stored text must be exact. */
export function offersFareBlocks(storedServiceId: string | null): storedServiceId is '7' | '4' {
  return storedServiceId === '7' || storedServiceId === '4';
}
