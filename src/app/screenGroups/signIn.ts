// The sign-in road in one file: these screens share the account forms, which would otherwise
// travel in the start code.
export { Register } from '../../screens/account/Register';
export { Login } from '../../screens/account/Login';
export { Verification } from '../../screens/account/Verification';
export { RegisterGoogle } from '../../screens/account/RegisterGoogle';
export { LoginUnverified } from '../../screens/account/LoginUnverified';
export { ForgotAccount } from '../../screens/account/ForgotAccount';
