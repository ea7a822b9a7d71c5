export { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
export type { TabType } from './tabRules';
