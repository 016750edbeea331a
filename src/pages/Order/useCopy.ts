// Copying a number for the member: "复制成功" shows at once, without waiting for the clipboard's answer.
import { clipboard } from '@/platform/clipboard';
import { ui } from '@/platform/ui';

export function copyText(text: string): void {
  void clipboard.setClipboardData(text).catch(() => {});
  ui.toast('复制成功', { icon: 'none' });
}
