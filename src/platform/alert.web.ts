// react-native-web's Alert does nothing: the browser's own alert stands in, with its one OK.
export function showSystemAlert(title: string): void {
  window.alert(title);
}
