export const Colors = {
  NORVA_Back: '#FAFAFA',
  NORVA_1: '#002B56',
  NORVA_2: '#FFFFFF',
  NORVA_3: '#EA0029',
  NORVA_4: '#96BEFA',
  NORVA_5: '#578CFF',
  NORVA_6: '#0046A5',
  NORVA_8: '#7B8794',
  NORVA_9: '#B0B5C6',
  NORVA_10: '#D8DAE2',
  NORVA_11: '#D5E5FD',
  NORVA_12: '#C6CCD2',
  BLACK: '#000000',
  /** Dimmed backdrop behind dialogs and the loading overlay. */
  BACKDROP: '#00000040',
  /** Error text under a form field. */
  FIELD_ERROR: '#F4535C',
  /** The pale yellow of the home notice bar. */
  NOTICE: '#FFF4CC',
  /** The pale yellow of the contact page's notice box. */
  NOTICE_BOX: '#FAE7B0',
  /** The pale green of the planner's next departure. */
  NEXT_DEPARTURE: '#d4edda',
  /**
   * The pale red disc behind a marked dot, NORVA_3 at a tenth: the wallet's selected card, the
   * live trip's current station and its destination.
   */
  DOT_HALO: '#EA00291A',
  /** The blue of the card preview while a card is being added. */
  CARD_PREVIEW: '#306FDB',
} as const;

export type ColorName = keyof typeof Colors;
