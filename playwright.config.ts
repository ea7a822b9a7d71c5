import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, or `chromium` on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const SIMULATOR_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The size of a common phone of the riders', at which the layout check looks.
    viewport: { width: 390, height: 844 },
    locale: 'es-CL',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx devserver/server.ts`,
      url: `http://127.0.0.1:${SIMULATOR_PORT}/__control/health`,
      // The tests reach the app's time limits with a fake clock, so a held reply need not
      // outlast them in real time; a short hold keeps the next test from waiting for it.
      env: { DEVSERVER_PORT: String(SIMULATOR_PORT), DEVSERVER_TIMEOUT_MS: '2000' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx serve dist --listen tcp://127.0.0.1:${WEB_PORT} --no-clipboard --no-request-logging`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
