// The sign-in road and the profile forms in one file: these screens share the account forms, the
// e-mail check and the credential encoder, which would otherwise travel in the start code.
export { Register } from '@/screens/account/Register/Register';
export { Login } from '@/screens/account/Login/Login';
export { Verification } from '@/screens/account/Verification/Verification';
export { RegisterGoogle } from '@/screens/account/RegisterGoogle/RegisterGoogle';
export { LoginUnverified } from '@/screens/account/LoginUnverified/LoginUnverified';
export { ForgotAccount } from '@/screens/account/ForgotAccount/ForgotAccount';
export { ProfileEdit } from '@/screens/account/ProfileEdit/ProfileEdit';
export { ProfileContact } from '@/screens/account/ProfileContact/ProfileContact';
