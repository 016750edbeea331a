// The history of one conversation, page by page from the newest: the messages shown (history and new ones, each
// id once), their pictures for the preview, the two sides' names and avatars, and the paging state. A failed
// first page leaves its retry; a failed older page is asked again next time rather than skipped. The history
// belongs to the member session: `restart` drops what the earlier member saw and every answer still on its way.
import { computed, ref } from 'vue';
import { recordList, recordOf, text } from '@/api/types';
import { latest } from '@/platform/latest';
import { settings } from '@/settings';
import { useSessionStore } from '@/store';
import { readMessage, withNewMessage, withOlderPage, type ShownMessage } from './chatMessages';

export interface ChatPerson {
  name: string;
  head: string;
}

export interface ChatHistoryOptions {
  /** One page of the history (1 is the newest). */
  fetchPage: (page: number) => Promise<unknown>;
  /** Called as the first page is asked: every load from the start makes sure the connection is bound. */
  onFirstAsk?: () => void;
  /** After a page came: the first one, or an older one with what it added (oldest first). */
  onPage?: (first: boolean, added: readonly ShownMessage[]) => void;
}

const nobody = (): ChatPerson => ({ name: '', head: '' });

export function useChatHistory(options: ChatHistoryOptions) {
  const messages = ref<ShownMessage[]>([]);
  const pictures = ref<string[]>([]);
  const member = ref(nobody());
  const store = ref(nobody());
  const page = ref(1);
  const last_page = ref(1);
  /** The first page failed; its retry stays at the top while live messages come in below. */
  const failed = ref(false);
  const hasMore = computed(() => last_page.value > 1 && page.value < last_page.value);
  let loadingPage = false;
  // A new turn when the member session changes: answers to what was asked before belong to the earlier one.
  const sessions = latest();
  let inSession = sessions.take();

  /** Asks the page due: the first, or the next older one after `loadOlder`. */
  async function load(): Promise<void> {
    if (loadingPage) return;
    loadingPage = true;
    const asked = page.value;
    const current = inSession;
    if (asked === 1) options.onFirstAsk?.();
    let answer: Record<string, unknown>;
    try {
      answer = recordOf(await options.fetchPage(asked));
    } catch {
      if (!current()) return;
      if (asked > 1) page.value = asked - 1;
      else failed.value = true;
      return;
    } finally {
      if (current()) loadingPage = false;
    }
    if (!current()) return;
    failed.value = false;
    member.value = { name: text(answer.member_name), head: text(answer.member_head) };
    store.value = { name: text(answer.store_name), head: text(answer.store_log) };
    const content = recordOf(answer.chat_content);
    const records = recordList(content.data).flatMap((record) => readMessage(record, settings.emojiBaseUrl) ?? []);
    // Rows are unique by id: what came live meanwhile, or shifted this page, is shown once.
    const { list, added } = withOlderPage(messages.value, records);
    const fresh = new Set(added);
    for (const message of records) if (fresh.has(message) && message.content_type === 'image') pictures.value.push(message.picture);
    messages.value = list;
    last_page.value = Number(content.last_page) || 1;
    options.onPage?.(asked === 1, added);
  }

  function loadOlder(): void {
    if (!hasMore.value || loadingPage) return;
    page.value += 1;
    void load();
  }

  /** Puts a sent or pushed message below the others; null when it is no message or is shown already. */
  function addNew(record: Record<string, unknown>): ShownMessage | null {
    const message = readMessage(record, settings.emojiBaseUrl);
    if (!message) return null;
    const list = withNewMessage(messages.value, message);
    if (!list) return null;
    if (message.content_type === 'image') pictures.value.push(message.picture);
    messages.value = list;
    return message;
  }

  /** The check of the session now: false once it has changed, for an answer that came for the earlier one. */
  const session = (): (() => boolean) => inSession;

  /** Another session: what the earlier member saw goes, and the history is asked again for the member now logged in. */
  function restart(): void {
    inSession = sessions.take();
    loadingPage = false;
    messages.value = [];
    pictures.value = [];
    page.value = 1;
    last_page.value = 1;
    member.value = nobody();
    store.value = nobody();
    // A guest is not asked for: the history would only answer that the identity expired.
    if (useSessionStore().hasLogin) void load();
    else failed.value = true;
  }

  return { messages, pictures, member, store, failed, hasMore, load, loadOlder, addNew, session, restart };
}
