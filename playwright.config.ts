import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/browser'

// A phone-sized touch screen. The user agent is set explicitly: a desktop Linux one counts as
// Android under the app's platform flags.
const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 812 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // One simulator serves the run; tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/retry-reporter.ts']],
  use: {
    ...phone,
    baseURL: process.env.SIM_URL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
})
