// Sharing to WeChat as a mini-program card. A browser has no WeChat: it offers the share web address
// through the system share sheet where there is one, else copies it to the clipboard and says so.
// The outcome is written to the console as JSON text; the user is told nothing more.
import { settings } from '@/settings';
import { clipboard } from './clipboard';
import type { PagePath } from './host/types';
import { ui } from './ui';

/** The page a card opens: "/", a path of the page table and its query, as the share text writes it. */
export type SharePath = `/${PagePath}?${string}`;

/** The mini-program card handed to the phone's share service. */
export interface ShareCard {
  provider: 'weixin';
  /** A chat. */
  scene: 'WXSceneSession';
  /** A mini-program card. */
  type: 5;
  imageUrl: string;
  title: string;
  miniProgram: {
    /** The mini-program account. */
    id: string;
    /** Page path with its query, opened inside the mini program. */
    path: SharePath;
    /** The page older WeChat versions open instead. */
    webUrl: string;
    /** The mini program's preview build. */
    type: 2;
  };
}

export type ShareResult = { errMsg: string };

/** What a screen's share hook (`onShareAppMessage`) answers, and what a card is made of. */
export interface ShareMessage {
  title: string;
  imageUrl: string;
  path: SharePath;
}

export interface ShareService {
  share(card: ShareCard): Promise<ShareResult>;
}

/** A card for a page of the app: picture, title and the page path the card opens. */
export function shareCard(options: ShareMessage): ShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: options.imageUrl,
    title: options.title,
    miniProgram: { id: settings.miniProgramId, path: options.path, webUrl: settings.shareUrl, type: 2 },
  };
}

/** The web address that opens the card's page in this app (the share address with the page in its hash). */
export function shareLink(card: ShareCard): string {
  const base = card.miniProgram.webUrl.replace(/#.*$/, '');
  return `${base}#/${card.miniProgram.path.replace(/^\/+/, '')}`;
}

export const browserShare: ShareService = {
  async share(card) {
    const url = shareLink(card);
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: card.title, url });
      return { errMsg: 'share:ok' };
    }
    await clipboard.setClipboardData(url);
    ui.toast('链接已复制，快去分享给好友吧', { icon: 'none' });
    return { errMsg: 'share:ok' };
  },
};

let current: ShareService = browserShare;

export function setShare(next: ShareService): void {
  current = next;
}

/** Shares the card; success and failure go to the console as JSON text. */
export async function share(card: ShareCard): Promise<void> {
  try {
    const result = await current.share(card);
    console.log('success:' + JSON.stringify(result));
  } catch (error) {
    const reason = error instanceof Error ? { errMsg: `share:fail ${error.message}` } : error;
    console.log('fail:' + JSON.stringify(reason));
  }
}
