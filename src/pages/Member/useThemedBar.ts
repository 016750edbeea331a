// Member-centre screens colour their title bar from the theme each time they show, so a theme changed
// while they were covered is theirs when they come back.
import { onShow, setNavigationBarColor } from '@/platform/host/lifecycle';
import { useSessionStore } from '@/store';

export function useThemedBar(before?: () => void): void {
  const store = useSessionStore();
  onShow(() => {
    before?.();
    setNavigationBarColor({
      frontColor: store.themes.nbFrontColor || '#000000',
      backgroundColor: store.themes.nbBackgroundColor || '#ffffff',
    });
  });
}
