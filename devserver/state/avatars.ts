// Profile pictures the app uploaded, by the path they are served at.
import type { Account } from './accounts';
import { defineStore } from './store';

export interface Avatar {
  contentType: string;
  bytes: Buffer;
}

export const AVATAR_PREFIX = '/images/avatars/';

export const avatarStore = defineStore(() => ({
  avatars: new Map<string, Avatar>(),
  serial: 0,
}));

/** Keeps the picture under a new path (so no cache serves the old one) and drops the old one. */
export function setAvatar(account: Account, avatar: Avatar, extension: string): string {
  const data = avatarStore.data;
  if (account.imageProfile) data.avatars.delete(account.imageProfile);
  data.serial += 1;
  const path = `${AVATAR_PREFIX}${account.userId}-${data.serial}.${extension}`;
  data.avatars.set(path, avatar);
  account.imageProfile = path;
  return path;
}

export function avatarAt(path: string): Avatar | undefined {
  return avatarStore.data.avatars.get(path);
}

export function dropAvatar(path: string): void {
  avatarStore.data.avatars.delete(path);
}
