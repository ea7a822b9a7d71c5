// The two profile forms in one file: they share the form fields, pickers and date dialog.
export { ProfileEdit } from '@/screens/account/ProfileEdit/ProfileEdit';
export { ProfileContact } from '@/screens/account/ProfileContact/ProfileContact';
