// Every device capability the screens use, from one place.
export * from './os';
export * from './permissions';
export * from './store';
export * from './secureStore';
export * from './fonts';
export * from './multipart';
export * from './alert';
export * from './location';
export * from './push';
export * from './deviceInfo';
export * from './urlOpener';
export * from './GestureRoot';
export * from './Carousel';
export * from './Popover';
export * from './TextTicker';
export * from './IntroSlider';
