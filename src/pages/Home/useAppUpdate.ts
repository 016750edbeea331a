// The update notice: the server's latest package against the installed version, compared as texts.
import { ref } from 'vue';
import { $https } from '@/api';
import { installedVersion } from '@/platform/runtime';

export function useAppUpdate() {
  const version = ref('');
  const is_update_app = ref(false);
  const update_des = ref<unknown>([]);
  const update_url = ref('');
  const update_title = '发现新的版本，请点击升级';
  const is_forced_update = false;
  const update_type = 0;

  function readVersion() {
    version.value = installedVersion().version;
  }

  /** Compares with the server's package; `answer` is a package call already sent. */
  function updateApp(answer: Promise<unknown> = $https.Home.packageInfo()) {
    answer.then(
      (reply) => {
        const pkg = reply as { version?: unknown; describle?: unknown; download_addr?: unknown } | null;
        // No package record on the server is no news, not an update.
        const latest = pkg?.version;
        if (latest === undefined || latest === null || latest === '') return;
        if (String(latest) === version.value) {
          is_update_app.value = false;
          return;
        }
        update_des.value = pkg?.describle ?? [];
        update_url.value = typeof pkg?.download_addr === 'string' ? pkg.download_addr : '';
        is_update_app.value = true;
      },
      () => {},
    );
  }

  return { version, is_update_app, update_des, update_url, update_title, is_forced_update, update_type, readVersion, updateApp };
}
