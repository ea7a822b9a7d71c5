/**
 * Holds the fixed content of the introduction: the slides with their texts and picture names, the
 * button and pop-up texts, and the delay after consent. It has no logic of its own; the screen
 * reads the slides in order and the picture code resolves each `image`.
 */
export const TAG = 'Sliders';

export type SlideArt = 'slice1' | 'slice2' | 'slice3';

/**
 * `key` identifies the slide to the pager, so it must be unique within the list.
 */
export interface Slide {
  key: 'one' | 'two' | 'three';
  title: string;
  /** Shown in bold, followed by a line break. */
  lead: string;
  text: string;
  image: SlideArt;
}

/**
 * Array order is display order, and the screen takes the last index from the length. A slide added
 * here gets its dot and its place in the paging without further changes.
 */
export const SLIDES: readonly Slide[] = [
  {
    key: 'one',
    title: 'Viajando',
    lead: 'Te acompañamos en tu viaje.',
    text: 'Mientras viajas te informamos los tiempos de viaje y las próximas paradas, y te avisamos cuando tu estación de destino esté cerca.',
    image: 'slice1',
  },
  {
    key: 'two',
    title: 'Planificador de viaje',
    lead: 'Te ayudamos a organizar tu viaje.',
    text: 'Conoce a qué hora pasa el tren por tu estación de origen, cuánto tendrás que esperar y cuánto demora el viaje hasta tu destino.',
    image: 'slice2',
  },
  {
    key: 'three',
    title: 'Notificaciones del estado de servicio',
    lead: 'Queremos mantenerte informado.',
    text: 'Si el servicio presenta alteraciones te avisaremos, para que puedas considerar más tiempo para tu viaje.',
    image: 'slice3',
  },
];

export const SlidersTexts = {
  next: 'Siguiente',
  done: 'Listo',
  skip: 'Saltar',
  popupTitle: '¿Deseas compartir tu ubicación?',
  popupText:
    'Para mejorar tu experiencia usando app Norva te recomendamos compartir la ubicación de tu dispositivo',
  popupAllow: 'Sí, permitir localización',
  popupIgnore: 'Ignorar',
} as const;

/** Between "Sí, permitir localización" and the consent path. */
export const ALLOW_DELAY_MS = 700;
