import { browserForRun, describeBrowser } from './chromium';

/** Says once, at the start of a run, which browser the end-to-end tests drive. */
export default async function globalSetup(): Promise<void> {
  console.log(describeBrowser(await browserForRun()));
}
