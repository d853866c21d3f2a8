import { execFileSync, execSync } from 'node:child_process';
import { bundledChromium, type BundledChromium } from './bundled-chromium';

/** The system Chromium: CHROME_PATH, else the first browser found on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

export interface ChosenBrowser extends BundledChromium {
  source: 'system' | 'bundled';
}

export interface BrowserSources {
  /** E2E_BROWSER: "bundled" skips the system Chromium, "system" insists on it; anything else takes the system one when there is one. */
  setting?: string;
  system: () => string | undefined;
  bundled: () => Promise<BundledChromium>;
}

/** Which Chromium the end-to-end tests and the benchmark drive. */
export async function chooseChromium(sources: BrowserSources): Promise<ChosenBrowser> {
  const setting = (sources.setting ?? '').trim().toLowerCase();
  if (setting !== 'bundled') {
    const system = sources.system();
    if (system) return { executablePath: system, source: 'system' };
    if (setting === 'system') throw new Error('E2E_BROWSER=system, but no Chromium is on PATH and CHROME_PATH is not set');
  }
  return { ...(await sources.bundled()), source: 'bundled' };
}

/** The browser for this run, as the environment asks. */
export function browserForRun(): Promise<ChosenBrowser> {
  return chooseChromium({ setting: process.env.E2E_BROWSER, system: chromiumPath, bundled: bundledChromium });
}

/** One line naming the browser a run used, with its version. */
export function describeBrowser(browser: ChosenBrowser): string {
  let version = '';
  try {
    version = execFileSync(browser.executablePath, ['--version'], {
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
      env: { ...process.env, ...browser.env },
    })
      .toString()
      .trim();
  } catch {
    version = 'version unknown';
  }
  const kind = browser.source === 'system' ? 'the system Chromium' : 'the Chromium bundled in @sparticuz/chromium';
  return `Browser: ${kind}, ${version} (${browser.executablePath})`;
}

/** Flags that keep Chromium off the network it cannot reach here. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
