// The planner, the wallet and the profile in one file: the tabs a passenger opens from the home
// screen's tab bar, fetched with the first press on one of them. The home screen travels alone,
// so a signed-in start fetches only what it draws.
export { Profile } from '@/screens/account/Profile/Profile';
export { Planner } from '@/screens/planning/Planner/Planner';
export { CardsTickets } from '@/screens/cards/CardsTickets/CardsTickets';
