/*
 * Builds one card when the file loads and follows it through the module: first the card's fields
 * and the web link made from it, then share() with a faked navigator. share() resolves on success
 * and on failure alike, so the tests tell the outcome by the text logged to the console. The
 * services set with setShare and setUi live in module variables, and afterEach puts the browser's
 * own back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare, setShare, share, shareCard, shareLink } from './share';
import { setUi, kitUi } from './ui';
import { settings } from '@/settings';

const card = shareCard({ title: '山东红富士苹果', imageUrl: 'https://x.test/a.jpg', path: '/pages/Goods/product?id=1' });

afterEach(() => {
  setShare(browserShare);
  setUi(kitUi);
  vi.unstubAllGlobals();
});

describe('shareCard', () => {
  it('is a mini-program card to a WeChat chat, its account and web address from the settings', () => {
    expect(card).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: 'https://x.test/a.jpg',
      title: '山东红富士苹果',
      miniProgram: { id: settings.miniProgramId, path: '/pages/Goods/product?id=1', webUrl: settings.shareUrl, type: 2 },
    });
    // The link drops a hash already in the share address and the path's leading slash, as "#/"
    // brings its own: the path does not end up behind "#//".
    expect(shareLink(card)).toBe(`${settings.shareUrl.replace(/#.*$/, '')}#/pages/Goods/product?id=1`);
  });
});

describe('share in a browser', () => {
  it('hands the page address to the system share sheet where there is one', async () => {
    const shareSheet = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share: shareSheet });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await share(card);
    expect(shareSheet).toHaveBeenCalledWith({ title: '山东红富士苹果', url: shareLink(card) });
    expect(log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}');
  });

  it('copies the address and says so without a share sheet; a refusal is logged as a failure', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // With no share function on navigator, browserShare takes its clipboard branch.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const toast = vi.fn();
    setUi({ ...kitUi, toast });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await share(card);
    expect(writeText).toHaveBeenCalledWith(shareLink(card));
    expect(toast).toHaveBeenCalledWith('链接已复制，快去分享给好友吧', { icon: 'none' });

    // Refused by the clipboard and by the hidden field's copy as well.
    writeText.mockRejectedValueOnce(new Error('denied'));
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await share(card);
    // The thrown Error's message is put after "share:fail "; share() itself does not reject.
    expect(log).toHaveBeenLastCalledWith('fail:{"errMsg":"share:fail copy refused"}');
  });
});
