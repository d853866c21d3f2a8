import { reactive } from 'vue';
import { hideLoading, os, platform, showLoading, showModal, showToast } from '@/platform';
import { apis } from '@/apis';
import { pageAddress } from './addresses';

/** The home screen's update state. */
export interface UpdateState {
  version: string;
  update_type: number;
  update_url: string;
  is_update_app: boolean;
}

export function createUpdateState(): UpdateState {
  return reactive({ version: '1.0.0', update_type: 0, update_url: '', is_update_app: false });
}

/** A package is taken only from an https address. */
export function isSecureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s]+$/i.test(url.trim());
}

async function applyPatch(url: string): Promise<void> {
  const updater = platform().updater;
  showLoading('更新中……');
  let downloaded: { status: number; file: string } | undefined;
  try {
    downloaded = await updater.download(url);
  } catch {
    downloaded = undefined;
  } finally {
    hideLoading();
  }
  if (!downloaded || downloaded.status !== 200) return;
  const answer = await showModal({ content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57', showCancel: true });
  if (!answer.confirm) return;
  try {
    await updater.install(downloaded.file);
  } catch {
    showToast({ title: '更新失败', icon: 'none' });
    return;
  }
  updater.restart();
}

/** The update check of the home screen: a resource patch is installed after a restart question; a full version is offered. */
export async function updateApp(state: UpdateState): Promise<void> {
  state.version = await platform().updater.installedVersion();
  const reply = await apis.getversion({ os: os(), version: state.version });
  if (reply.type === 'wgt') {
    // A package is accepted only over https.
    if (!isSecureAddress(reply.wgt)) return;
    await applyPatch(reply.wgt.trim());
  } else if (reply.type === 'app') {
    const path = pageAddress(reply.path);
    if (!path) return;
    state.update_type = 1;
    state.update_url = path;
    state.is_update_app = true;
  }
}
