// The device-store keys by name. Kept free of imports so the browser tests can read them too.
export const StoreKeys = {
  logged: '@NORVA:logged',
  UserToken: '@NORVA:UserToken',
  gToken: '@NORVA:gToken',
  UserId: '@NORVA:UserId',
  isInvited: '@NORVA:isInvited',
  FirstLogin: '@NORVA:FirstLogin',
  SelectedServiceId: '@NORVA:SelectedServiceId',
  SelectedServiceName: '@NORVA:SelectedServiceName',
  selectedFilial: '@NORVA:selectedFilial',
  firebaseToken: '@NORVA:firebaseToken',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
