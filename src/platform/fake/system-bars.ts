import type { SystemBarColors, SystemBars } from '../system-bars';

/** Records every colour pair the app set. */
export class FakeSystemBars implements SystemBars {
  colors: Array<SystemBarColors> = [];
  setColors = (c: SystemBarColors) => void this.colors.push({ ...c });
}
