/** The app-icon badge plugin: the phone maker, the badge shown and the notifications it raised. */
export class FakeBadge {
  manufacturer = 'Xiaomi';
  pushes: Array<{ title: string; content: string }> = [];
  badge: number | null = null;
  cleaned = 0;
  getManufacturer = (cb: (name: string) => void) => cb(this.manufacturer);
  setPush = (r: { title: string; content: string }) => {
    this.pushes.push(r);
  };
  setBadge = (n: number) => {
    this.badge = n;
  };
  cleanBadge = () => {
    this.badge = null;
    this.cleaned++;
  };
}
