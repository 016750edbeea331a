// The SMS-code button of the login, registration and binding screens: a code to the typed number.
import type { Ref } from 'vue';
import { $https } from '@/api';
import { ui } from '@/platform/ui';
import { useSmsCountdown } from '@/lib/useSmsCountdown';

export function useCodeToPhone(mobile: Ref<string>) {
  return useSmsCountdown({
    check: () => {
      if (mobile.value === '') {
        ui.toast('请输入手机号', { icon: 'none' });
        return false;
      }
      return true;
    },
    send: () => $https.Member.sendCode(mobile.value),
  });
}
