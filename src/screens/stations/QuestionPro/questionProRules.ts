export const QUESTION_PRO_TAG = 'QuestionPro';

export const QuestionProTexts = {
  back: 'Volver',
  /** The page's name for screen readers. */
  pageLabel: 'Encuesta de satisfacción',
} as const;

/** An address that ends the survey. */
export const isExitAddress = (url: string) => url.includes('exitsurvey');
