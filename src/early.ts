// Runs before the app's code has arrived: when the app opens on the home tab, its first load's requests go
// out now, while the rest downloads, and the HTTP client takes their replies (see platform/earlyReplies).
// The build writes this script, on its own, into the page's head (see vite.config.ts).
import { sendEarly } from '@/platform/earlyReplies';
import { firstLoadWire, opensOnHome } from '@/pages/Home/loadRequests';
import { storedTokens } from '@/store/storedLogin';

if (opensOnHome(location.hash)) for (const request of firstLoadWire(storedTokens())) sendEarly(request);
