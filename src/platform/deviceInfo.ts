import DeviceInfo from 'react-native-device-info';

/** Whether Google Play services are on the device (never on iOS). */
export function hasGooglePlayServices(): Promise<boolean> {
  return DeviceInfo.hasGms();
}

/** An id of this installation of the app on this device. */
export function getUniqueDeviceId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}
