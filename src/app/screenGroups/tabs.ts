// The home screen and the profile tab in one file: both are fetched at the start, and they
// share the tab bar.
export { Menu } from '@/screens/home/Menu/Menu';
export { Profile } from '@/screens/account/Profile/Profile';
