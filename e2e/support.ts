import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { FaultKind, RecordedRequest, StateSnapshot } from '../devserver/services/control';
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { StoreKeys } from '@/services/storeKeyNames';
import { expectAccessible } from './accessibility';
import { expectLaidOut } from './layout';

export { expect, expectAccessible, expectLaidOut };

const SIMULATOR = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}`;

export type { FaultKind, RecordedRequest };
export type SimulatorState = StateSnapshot;
export type SimulatorAccount = StateSnapshot['accounts'][number];

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${SIMULATOR}/__control/${path}`, init);
  if (!response.ok) throw new Error(`simulator ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** The simulator's control address: seed state, faults and what the app sent. */
export const simulator = {
  /**
   * Seed state back, faults and log cleared. A reply still held by a time-out fault of the
   * previous test is let through first, so it cannot change the state after the reset.
   */
  async reset() {
    await expect
      .poll(async () => (await simulator.requests()).filter((r) => r.status === null).length, {
        timeout: 20_000,
      })
      .toBe(0);
    await control('reset', { method: 'POST' });
  },
  async fault(path: string, kind: FaultKind, count?: number) {
    await control('fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, kind, count }),
    });
  },
  requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return control<RecordedRequest[]>(`requests${query}`);
  },
  /** The request of that number (the first unless given) to a path; fails without. */
  async request(path: string, index = 0): Promise<RecordedRequest> {
    const request = (await simulator.requests(path))[index];
    if (!request) throw new Error(`no request ${index} to ${path}`);
    return request;
  },
  state(): Promise<SimulatorState> {
    return control<SimulatorState>('state');
  },
  async account(email: string): Promise<SimulatorAccount | undefined> {
    return (await simulator.state()).accounts.find((a) => a.email === email);
  },
  /** The code the simulator last "e-mailed" to this address. */
  async verificationCode(email: string): Promise<string> {
    const reply = await control<{ code: string }>(
      `verification-code?email=${encodeURIComponent(email)}`,
    );
    return reply.code;
  },
};

/** The seed's accounts. */
export const ACCOUNTS = {
  verified: { email: 'pasajero@norva.cl', password: 'tren1234', userId: 1001 },
  unverified: { email: 'nuevo@norva.cl', password: 'clave5678', userId: 1002 },
  old: { email: 'viejo@norva.cl', password: 'abc12', userId: 1003 },
} as const;

/** Device-store keys as the web build names them in local storage (the credential "secure:"). */
export const KEYS = { ...StoreKeys, UserToken: `secure:${StoreKeys.UserToken}` } as const;

export function basic(email: string, password: string): string {
  return Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
}

// Console watch: every line the page writes to the console is kept, and at the end of each
// test none may carry a secret of that test: a typed password (also as sent, in base64), a
// stored credential or push or Google token, a seed account's password or credential, or a
// key of the build's settings.
const SECRET_SETTINGS = Object.entries(SIMULATOR_SETTINGS)
  .filter(([name]) => /TOKEN|SESSION|PASSWORD/.test(name))
  .map(([, value]) => value);
const SECRET_STORE_KEYS: readonly string[] = [KEYS.UserToken, KEYS.gToken, KEYS.firebaseToken];
const secretsOf = new WeakMap<Page, Set<string>>();

/** A value the page must never write to its console. */
export function keepSecret(page: Page, ...values: string[]) {
  const secrets = secretsOf.get(page) ?? new Set<string>();
  for (const value of values) if (value !== '') secrets.add(value);
  secretsOf.set(page, secrets);
}

function keepPassword(page: Page, password: string) {
  keepSecret(page, password, Buffer.from(password, 'utf8').toString('base64'));
}

async function storedSecrets(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  const stored = await storedKeys(page);
  return SECRET_STORE_KEYS.map((key) => stored[key] ?? '');
}

export const test = base.extend<{ consoleWatch: string[]; accessibilityCheck: void }>({
  consoleWatch: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      for (const account of Object.values(ACCOUNTS)) {
        keepPassword(page, account.password);
        keepSecret(page, basic(account.email, account.password));
      }
      keepSecret(page, ...SECRET_SETTINGS);
      await use(lines);
      keepSecret(page, ...(await storedSecrets(page)));
      const secrets = [...(secretsOf.get(page) ?? [])];
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'console lines that carry a password, credential, token or key').toEqual([]);
    },
    { auto: true },
  ],
  // Whatever a test ends on is checked too, unless the test failed already.
  accessibilityCheck: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      await expectAccessible(page, 'at the end');
      await expectLaidOut(page, 'at the end');
    },
    { auto: true },
  ],
});

/** A signed-in passenger who has finished the first run with this service. */
export function signedInStore(
  serviceId: number,
  serviceName: string,
  account: { email: string; password: string; userId: number } = ACCOUNTS.verified,
): Record<string, string> {
  return {
    [KEYS.logged]: 'true',
    [KEYS.UserToken]: basic(account.email, account.password),
    [KEYS.UserId]: String(account.userId),
    [KEYS.FirstLogin]: 'true',
    [KEYS.SelectedServiceId]: String(serviceId),
    [KEYS.SelectedServiceName]: serviceName,
  };
}

// The app's short waits (the splash's second, the overlays' holds, the dialogs' 700 ms) are
// jumped over on pages with the fake clock, so the suite stays fast; time flows as usual
// otherwise.
const clocked = new WeakSet<Page>();
const JUMP_STEP_MS = 250;

/** Fakes the page's clock: time flows, and the tests may jump it. Call before openApp. */
export async function installClock(page: Page) {
  await page.clock.install();
  clocked.add(page);
}

/** Jumps the fake clock in small steps until `done` holds, by at most `capMs` in all. */
async function jumpUntil(page: Page, done: () => Promise<boolean>, capMs = 2500) {
  if (!clocked.has(page)) return;
  for (let spent = 0; spent < capMs; spent += JUMP_STEP_MS) {
    if (await done()) return;
    await page.clock.fastForward(JUMP_STEP_MS);
  }
}

/**
 * Opens the app with these device-store entries already written. The web build keeps the
 * key-value store, and the credential under its "secure:" prefix, in local storage. A reload
 * keeps whatever the app stored since.
 */
export async function openApp(page: Page, store: Record<string, string> = {}) {
  keepSecret(page, ...SECRET_STORE_KEYS.map((key) => store[key] ?? ''));
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await page.goto('/');
  await passSplash(page);
}

/** Waits out the splash, which a reload shows again. */
export async function passSplash(page: Page) {
  const splash = page.getByTestId('loadInitialData');
  await expect(splash).toBeVisible();
  await jumpUntil(page, async () => (await splash.count()) === 0);
}

/** What the app keeps in local storage now. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** The screen whose root carries this testID is showing. */
export async function expectScreen(page: Page, testID: string | RegExp) {
  const screen = page.getByTestId(testID);
  await jumpUntil(page, () => screen.isVisible());
  await expect(screen).toBeVisible();
  await expectAccessible(page, `on ${String(testID)}`);
  await expectLaidOut(page, `on ${String(testID)}`);
}

/** A route's screen: its own (the route name, lower-case first) or the placeholder of one to come. */
export function screenOf(route: string): RegExp {
  return new RegExp(`^(${route.charAt(0).toLowerCase()}${route.slice(1)}|placeholder\\.${route})$`);
}

/** The loading overlay is down and nothing covers the screen. */
export async function expectOverlayDown(page: Page) {
  const overlay = page.getByTestId('loadingOverlay');
  await jumpUntil(page, async () => (await overlay.count()) === 0);
  await expect(overlay).toHaveCount(0);
}

/** The message dialog shows this text; its first button is returned. */
export async function expectMessage(page: Page, text: string) {
  const message = page.getByTestId('messageModal.text');
  await jumpUntil(page, () => message.isVisible());
  await expect(message).toHaveText(text);
  // Once shown, the layer is a dialog named by its text.
  await expect(page.getByRole('dialog', { name: text })).toBeVisible();
  await expectAccessible(page, 'with the message dialog');
  await expectLaidOut(page, 'with the message dialog');
  return page.getByTestId('messageModal.button1');
}

/**
 * The failure block of the screen whose root carries this testID, in place of what its load
 * could not bring; its "Reintentar" is returned.
 */
export async function expectLoadFailed(page: Page, screenTestID: string) {
  const block = page.getByTestId(screenTestID).getByTestId(/\.loadFailed$/);
  await jumpUntil(page, () => block.isVisible());
  await expect(block).toHaveText(
    'No se pudo cargar la información.Revisa tu conexión a internet e intenta nuevamente.Reintentar',
  );
  await expectAccessible(page, 'with the failure block');
  await expectLaidOut(page, 'with the failure block');
  return block.getByRole('button', { name: 'Reintentar' });
}

/** No message dialog is open. */
export async function expectNoMessage(page: Page) {
  await expect(page.getByTestId('messageModal')).toHaveCount(0);
}

/**
 * Lets the app's time limit run out on a request that the simulator holds (a "timeout"
 * fault). Needs `page.clock.install()` before the app was opened.
 */
export async function runOutTimeLimit(page: Page, path: string, limitMs = 15_000) {
  // Polled often: the simulator lets the held reply go after DEVSERVER_TIMEOUT_MS.
  await expect
    .poll(async () => (await simulator.requests(path)).some((r) => r.status === null), {
      intervals: [50],
    })
    .toBe(true);
  await page.clock.fastForward(limitMs);
}

/** Waits until the simulator has answered the last request to this path. */
export async function answered(path: string): Promise<RecordedRequest> {
  let last: RecordedRequest | undefined;
  await expect
    .poll(async () => {
      const list = await simulator.requests(path);
      last = list[list.length - 1];
      return last !== undefined && last.status !== null;
    })
    .toBe(true);
  return last as RecordedRequest;
}

// Shared steps of the roads.

/** Taps a field and types into it, as a passenger does. */
export async function typeInto(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  if ((await field.getAttribute('type')) === 'password') keepPassword(page, text);
  await field.click();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** A first start, from the sign-up screen to the sign-in screen. */
export async function openSignIn(page: Page) {
  await openApp(page);
  await expectScreen(page, 'register');
  await page.getByTestId('register.login').click();
  await expectScreen(page, 'login');
}

/** A first start that signs in with e-mail and password. */
export async function signIn(page: Page, email: string, password: string) {
  await openSignIn(page);
  await fillSignIn(page, email, password);
}

export async function fillSignIn(page: Page, email: string, password: string) {
  await typeInto(page, 'login.email', email);
  await typeInto(page, 'login.password', password);
  await page.getByTestId('login.submit').click();
}

/** Types the four digits into the code fields, one key after the other. */
export async function typeCode(page: Page, code: string) {
  await expectScreen(page, 'verification');
  await page.getByTestId('verification.code1').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Walks the onboarding slides to their end and answers the location question. */
export async function passSliders(page: Page, share: 'allow' | 'ignore' = 'ignore') {
  await expectScreen(page, 'sliders');
  await page.getByTestId('sliders.next').click();
  await page.getByTestId('sliders.next').click();
  await page.getByTestId('sliders.done').click();
  await expectScreen(page, 'sliders.popup');
  await page
    .getByTestId(share === 'allow' ? 'sliders.popup.allow' : 'sliders.popup.ignore')
    .click();
}

/** On the service choice, waits for the list and picks this service. */
export async function pickService(page: Page, serviceId: number) {
  await expectScreen(page, `serviceSelection.row.${serviceId}`);
  await page.getByTestId(`serviceSelection.row.${serviceId}`).click();
}

/** The home screen has loaded its service: overlay down, "Cambiar servicio" showing. */
export async function expectHome(page: Page, serviceName: string) {
  await expectScreen(page, 'menu');
  await expectOverlayDown(page);
  await expect(page.getByTestId('menu.changeService.name')).toHaveText(serviceName);
}

/**
 * Signed in with this service (or with these device-store entries), the home screen loaded.
 */
export async function openHome(
  page: Page,
  service: { id: number; name: string },
  store: Record<string, string> = signedInStore(service.id, service.name),
) {
  await openApp(page, store);
  await expectHome(page, service.name);
}

/** From the home screen, the tile of this title; on to its screen when one is named. */
export async function openTile(page: Page, title: string, screen?: string | RegExp) {
  await page
    .getByTestId(/^menu\.tile\.\d+$/)
    .filter({ hasText: title })
    .click();
  if (screen !== undefined) await expectScreen(page, screen);
}

/**
 * Presses a tab and waits until its scene has slid wholly into the window: a press inside a
 * scene still sliding makes the browser scroll the pager sideways to reach it.
 */
export async function showTab(page: Page, name: string, inScene: Locator) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  const settled = async () => {
    const box = await inScene.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
  };
  await expect.poll(settled).toBe(true);
}
