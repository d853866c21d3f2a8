/**
 * The colours of the system bars: the status bar's text (foreground) and the bar's background.
 * A browser shows the background as the page's theme colour; the foreground has no browser form.
 */
import { platform } from './runtime';

export interface SystemBarColors {
  foreground: string;
  background: string;
}

export interface SystemBars {
  setColors(colors: SystemBarColors): void;
}

/** Sets the system bar colours; where the runtime has no bars it does nothing. */
export function setSystemBarColors(colors: SystemBarColors): void {
  platform().bars?.setColors(colors);
}

export function createBrowserSystemBars(): SystemBars {
  return {
    setColors({ background }) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = background;
    },
  };
}
