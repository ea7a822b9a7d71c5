// Phones carry the tab library in their one bundle: the tabs draw at once.
export { LibraryTabView as TabView } from './LibraryTabView';
export type { TabItem, TabViewProps } from './LibraryTabView';
