/*
 * Exercises the composables a screen is built from: paged loading, guarded submits, query reading
 * and closing pop-ups by the back action. Most are called directly, without a component; only the
 * submits that react to their page being shown again run in one mounted on a test page. Submits
 * report through the service given to setUi, so each submit test sets its own before it runs
 * anything. The count of open pop-ups is shared between tests, so the test that checks it closes
 * what it opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { RequestFailed } from '@/platform/http';
import { setUi, type UiService } from '@/platform/ui';
import { closeTopPopup, openPopupCount, useBackClose } from '@/platform/host/backClose';
import { usePagedScreen } from './usePagedScreen';
import { screenQuery } from './useScreenQuery';
import { useSubmit } from './useSubmit';
import { mountOnPage, runPageHooks, testPage } from '../../test-support/testScreen';

/**
 * Toasts and loading texts land in one list as they are called, so a test can check their order as
 * well as their text. The modal and the action sheet answer at once and leave no entry.
 */
function quietUi(): UiService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    toast: (t) => calls.push(`toast:${t}`),
    showLoading: (t) => calls.push(`loading:${t}`),
    hideLoading: () => calls.push('hide'),
    modal: async () => ({ confirm: true, cancel: false }),
    actionSheet: async () => -1,
  };
}

describe('usePagedScreen', () => {
  it('shows the failure state only when the first load failed, and the retry clears it', async () => {
    // Read anew at each fetch, so flipping it takes one and the same screen through failure,
    // success and failure again.
    let fail = true;
    const screen = usePagedScreen({
      loadOn: 'manual',
      fetchPage: async () => {
        if (fail) throw new RequestFailed();
        return { data: [{ id: 1 }], last_page: 1 };
      },
    });
    await screen.refresh();
    // The end is not marked as reached and the list is not called empty: a failed load says
    // nothing about what the server holds.
    expect([screen.showFailure.value, screen.showEmpty.value, screen.loadingType.value]).toEqual([true, false, 'more']);
    fail = false;
    await screen.retry();
    expect([screen.showFailure.value, screen.list.value.length]).toEqual([false, 1]);
    // A later failure keeps what is shown.
    fail = true;
    await screen.refresh();
    expect([screen.showFailure.value, screen.list.value.length]).toEqual([false, 1]);
  });

  it('skips entries that are not records or that the reader turns down, keeping their neighbours', async () => {
    const screen = usePagedScreen({
      loadOn: 'manual',
      // null, 'x' and [2] are no records and must be dropped before the reader, which would throw
      // on null.bad. The reader itself turns down id 3, so ids 1 and 4 remain.
      fetchPage: async () => ({ data: [{ id: 1 }, null, 'x', [2], { id: 3, bad: true }, { id: 4 }], last_page: 1 }),
      read: (r) => (r.bad ? null : { id: Number(r.id) }),
    });
    await screen.refresh();
    expect(screen.list.value).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it('an answer that is no page at all reads as an empty list with the end reached', async () => {
    // The call succeeds, only its content is no page, so the result is an empty list and not the
    // failure state.
    const screen = usePagedScreen({ loadOn: 'manual', fetchPage: async () => 'oops' });
    await screen.refresh();
    expect([screen.showEmpty.value, screen.loadingType.value]).toEqual([true, 'nomore']);
  });
});

describe('useSubmit', () => {
  it('takes no second tap while one runs, and a failure restores and reopens', async () => {
    const ui = quietUi();
    setUi(ui);
    const { run, pending } = useSubmit();
    // Assigned when the submit starts its task; until the test calls it, the first run stays
    // pending.
    let finish!: (v: string) => void;
    const first = run(() => new Promise<string>((r) => (finish = r)), { loading: '请稍后' });
    // The refused run resolves at once instead of queueing behind the first, and its task's
    // 'again' appears nowhere.
    expect(await run(async () => 'again')).toEqual({ ok: false, busy: true });
    finish('done');
    expect(await first).toEqual({ ok: true, value: 'done' });
    // A single pair of entries: the refused tap neither showed a loading text nor hid the one of
    // the running submit.
    expect(ui.calls).toEqual(['loading:请稍后', 'hide']);

    const restore = vi.fn();
    // The rejection does not reach the caller; run resolves with ok false after calling restore.
    const failed = await run(() => Promise.reject(new RequestFailed()), { loading: '请稍后', restore });
    expect([failed.ok, pending.value, restore.mock.calls.length]).toEqual([false, false, 1]);
    // The client's failure toast replaced the loading text: it is not hidden.
    expect(ui.calls.at(-1)).toBe('loading:请稍后');
  });

  it('can leave the waiting text to the caller, and explain a failure the server client did not report', async () => {
    const ui = quietUi();
    setUi(ui);
    const { run } = useSubmit();
    await run(async () => 'ok', { loading: '正在登录', keepLoading: true });
    expect(ui.calls).toEqual(['loading:正在登录']);

    // Returns a text only for the error it knows; null leaves any other error without one.
    const explain = (error: unknown) => (error instanceof TypeError ? '当前环境不支持' : null);
    const failed = await run(() => Promise.reject(new TypeError('no service')), { loading: '正在登录', failureText: explain });
    expect(failed.ok).toBe(false);
    // The slice drops the first run's loading text, which keepLoading left standing without a
    // 'hide'. In the second run the hide comes before the toast.
    expect(ui.calls.slice(1)).toEqual(['loading:正在登录', 'hide', 'toast:当前环境不支持']);
  });
});

describe('useSubmit on a screen that leaves', () => {
  // useSubmit has to be called during setup to be tied to the page's hooks. Setup runs while the
  // component mounts, so submit is assigned by the time it is returned.
  function submitOnScreen() {
    const page = testPage();
    let submit!: ReturnType<typeof useSubmit>;
    mountOnPage(defineComponent({ setup: () => ((submit = useSubmit()), () => null) }), page);
    return { page, submit };
  }

  // The last column tells whether the guard is still locked after a successful submit.
  it.each([
    ['a submit that stays takes the next tap at its answer', {}, false],
    ['a submit that leaves takes none after its success', { leaves: true }, true],
  ])('%s', async (_, options, locked) => {
    setUi(quietUi());
    const { submit } = submitOnScreen();
    const sent = vi.fn(async () => 'ok');
    expect((await submit.run(sent, options)).ok).toBe(true);
    // The second tap of a double tap, while the screen waits to go back.
    await submit.run(sent, options);
    // Locked means the second run never called the task and pending stays true; otherwise both
    // runs called it and the guard is open.
    expect([sent.mock.calls.length, submit.pending.value]).toEqual(locked ? [1, true] : [2, false]);
  });

  it('a failure that was to leave opens the guard; a screen that went on opens it when shown again', async () => {
    setUi(quietUi());
    const { page, submit } = submitOnScreen();
    // With leaves set, only success keeps the guard shut. After a failure the user is still on the
    // screen and must be able to try again.
    expect((await submit.run(() => Promise.reject(new RequestFailed()), { leaves: true })).ok).toBe(false);
    expect(submit.pending.value).toBe(false);

    await submit.run(async () => 'next screen', { leaves: true });
    expect(submit.pending.value).toBe(true);
    // Without this reopening, a screen the user comes back to would refuse every further submit.
    await runPageHooks(page, 'show');
    expect(submit.pending.value).toBe(false);
    // A show of a screen that left nothing behind changes nothing.
    const slow = submit.run(() => new Promise(() => {}));
    // The task never settles, so this show falls in the middle of a submit. Opening the guard here
    // would let a second one start beside it.
    await runPageHooks(page, 'show');
    expect(submit.pending.value).toBe(true);
    void slow;
  });
});

describe('screenQuery', () => {
  // Each reader returns the value together with the noted keys. The json call stands first in its
  // array, so a bad key has been noted by the time malformed is read.
  it.each([
    ['a plain text', { id: '5' }, (q: ReturnType<typeof screenQuery>) => [q.text('id'), q.number('id')], ['5', 5]],
    ['a missing or bad number reads as the fallback', { n: 'abc' }, (q: ReturnType<typeof screenQuery>) => [q.number('n', 1), q.number('m', 2)], [1, 2]],
    ['JSON of the right shape', { arr: '[1,2]' }, (q: ReturnType<typeof screenQuery>) => [q.json('arr', [], Array.isArray), q.malformed], [[1, 2], []]],
    ['malformed JSON reads as the fallback and is noted', { arr: '[1,' }, (q: ReturnType<typeof screenQuery>) => [q.json('arr', []), q.malformed], [[], ['arr']]],
    ['JSON of the wrong shape is noted too', { arr: '{"a":1}' }, (q: ReturnType<typeof screenQuery>) => [q.json('arr', [], Array.isArray), q.malformed], [[], ['arr']]],
  ])('%s', (_name, raw, read, expected) => {
    expect(read(screenQuery(raw))).toEqual(expected);
  });
});

describe('useBackClose', () => {
  it('closes the newest open pop-up first and forgets closed ones', async () => {
    const sheet = ref(false);
    const picker = ref(false);
    useBackClose(sheet);
    useBackClose(picker);
    sheet.value = true;
    picker.value = true;
    await nextTick();
    expect(openPopupCount()).toBe(2);
    expect(closeTopPopup()).toBe(true);
    // Picker was opened after sheet, so it goes first. Closing works by writing false to the ref
    // the screen handed over.
    expect([sheet.value, picker.value]).toEqual([true, false]);
    // Closed by the screen itself this time, not by the back action; the count drops without
    // waiting for a tick.
    sheet.value = false;
    expect(openPopupCount()).toBe(0);
    expect(closeTopPopup()).toBe(false);
  });

  it('takes no tap on the mask while the pop-up opens: the second tap of a double tap leaves it open', () => {
    // The clock is stepped by hand: a tap 150 ms after opening is refused, one at 350 ms is taken.
    vi.useFakeTimers();
    try {
      const shows = ref(false);
      useBackClose(shows);
      const mask = document.body.appendChild(document.createElement('div'));
      // Vant's overlay class marks this element as a mask; the button has no such class and serves
      // as the counter-check.
      mask.className = 'van-overlay';
      const button = document.body.appendChild(document.createElement('button'));
      const tapped: string[] = [];
      // Closes the pop-up as a real mask would, so a tap that gets through shows both in the ref
      // and in the list.
      mask.addEventListener('click', () => ((shows.value = false), tapped.push('mask')));
      button.addEventListener('click', () => tapped.push('button'));

      shows.value = true;
      vi.advanceTimersByTime(150);
      mask.click();
      button.click();
      // Only the mask's tap is swallowed; the button's tap at the same moment arrives.
      expect([shows.value, tapped]).toEqual([true, ['button']]);
      vi.advanceTimersByTime(200);
      mask.click();
      expect([shows.value, tapped]).toEqual([false, ['button', 'mask']]);
      mask.remove();
      button.remove();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
