// The planner and the profile in one file: two of the tabs a passenger opens from the home
// screen's tab bar, fetched on the first showing of either. The wallet tab travels with the card
// screens it opens, and the home screen alone, so a signed-in start draws once its own code is in.
export { Profile } from '@/screens/account/Profile/Profile';
export { Planner } from '@/screens/planning/Planner/Planner';
