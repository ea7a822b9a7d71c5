// The version the package is released under, as the profile's footer shows it.
export { version as APP_VERSION } from '../../package.json';
