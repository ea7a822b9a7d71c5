// The planner, the wallet and the profile in one file: the tabs a passenger opens from the home
// screen's tab bar, fetched once the home screen has drawn. The home screen travels alone, so
// a signed-in start draws once its own code is in.
export { Profile } from '@/screens/account/Profile/Profile';
export { Planner } from '@/screens/planning/Planner/Planner';
export { CardsTickets } from '@/screens/cards/CardsTickets/CardsTickets';
