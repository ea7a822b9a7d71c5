import { expect, type Page } from '@playwright/test';

const SIMULATOR = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}`;

export type FaultKind = 'http500' | 'timeout' | 'badjson' | 'status2';

/** The simulator's control address: seed state, faults and what the app sent. */
export const simulator = {
  async reset() {
    await fetch(`${SIMULATOR}/__control/reset`, { method: 'POST' });
  },
  async fault(path: string, kind: FaultKind, count?: number) {
    await fetch(`${SIMULATOR}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, kind, count }),
    });
  },
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`${SIMULATOR}/__control/requests${query}`)).json() as Promise<
      RecordedRequest[]
    >;
  },
};

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  form: Record<string, string> | null;
}

/**
 * Opens the app with these device-store entries already written. The web build keeps the
 * key-value store, and the credential under its "secure:" prefix, in local storage.
 */
export async function openApp(page: Page, store: Record<string, string> = {}) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await page.goto('/');
}

/** The loading overlay is down and nothing covers the screen. */
export async function expectOverlayDown(page: Page) {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}
