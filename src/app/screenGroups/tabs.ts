// The home screen, the planner and the profile tab in one file: all are fetched at the start, and they
// share the tab bar.
export { Menu } from '@/screens/home/Menu/Menu';
export { Profile } from '@/screens/account/Profile/Profile';
export { Planner } from '@/screens/planning/Planner/Planner';
