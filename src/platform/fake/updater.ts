/*
 * Plays the app updater in memory: the outcome fields are read at call time, so a test can change
 * them between calls, and the arrays log what was asked.
 */
import { NetworkError } from '../types';

/** Scripted updater: the version, the download's answer and whether installing works. */
export class FakeUpdater {
  version = '1.6.161';
  downloadStatus: number | 'fail' = 200;
  installWorks = true;
  downloaded: string[] = [];
  installed: string[] = [];
  restarts = 0;
  installedVersion = async () => this.version;
  download = async (url: string) => {
    this.downloaded.push(url);
    if (this.downloadStatus === 'fail') throw new NetworkError('download failed');
    return { status: this.downloadStatus, file: `tmp://${this.downloaded.length}` };
  };
  install = async (file: string) => {
    if (!this.installWorks) throw new Error('install failed');
    this.installed.push(file);
  };
  restart = () => {
    this.restarts++;
  };
}
