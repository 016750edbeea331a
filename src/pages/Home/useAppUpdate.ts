// The update notice: the server's latest package against the installed version, compared as texts.
import { ref } from 'vue';
import { $https } from '@/api';
import { isRecord, text } from '@/api/types';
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
        // No package record on the server is no news, not an update.
        const pkg = isRecord(reply) ? reply : {};
        const latest = text(pkg.version);
        if (latest === '') return;
        if (latest === version.value) {
          is_update_app.value = false;
          return;
        }
        update_des.value = pkg.describle ?? [];
        update_url.value = text(pkg.download_addr);
        is_update_app.value = true;
      },
      () => {},
    );
  }

  return { version, is_update_app, update_des, update_url, update_title, is_forced_update, update_type, readVersion, updateApp };
}
