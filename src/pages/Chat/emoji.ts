// The chat's emoji: three pages of 24 pictures, "100.gif" to "171.gif", each with its bracketed code, and
// the conversion of a message text into text pieces and pictures. The pictures come from the online emoji
// source (a setting); a code always stands for its first entry in table order.

export interface EmojiEntry {
  url: string;
  alt: string;
}

const CODES = [
  ['[微笑]', '[伤心]', '[美女]', '[发呆]', '[墨镜]', '[哭]', '[羞]', '[哑]', '[睡]', '[哭]', '[囧]', '[怒]', '[调皮]', '[笑]', '[惊讶]', '[难过]', '[酷]', '[汗]', '[抓狂]', '[吐]', '[笑]', '[快乐]', '[奇]', '[傲]'],
  ['[饿]', '[累]', '[吓]', '[汗]', '[高兴]', '[闲]', '[努力]', '[骂]', '[疑问]', '[秘密]', '[乱]', '[疯]', '[哀]', '[鬼]', '[打击]', '[bye]', '[汗]', '[抠]', '[鼓掌]', '[糟糕]', '[恶搞]', '[什么]', '[什么]', '[累]'],
  ['[看]', '[难过]', '[难过]', '[坏]', '[亲]', '[吓]', '[可怜]', '[刀]', '[水果]', '[酒]', '[篮球]', '[乒乓]', '[咖啡]', '[美食]', '[动物]', '[鲜花]', '[枯]', '[唇]', '[爱]', '[分手]', '[生日]', '[电]', '[炸弹]', '[刀子]'],
];

export const emojiList: EmojiEntry[][] = CODES.map((page, p) => page.map((alt, i) => ({ url: `${100 + p * 24 + i}.gif`, alt })));

// The online source's names of the pictures it is known to hold under other names; every other picture
// lies there under its own name.
export const onlineEmoji: Readonly<Record<string, string>> = {
  '100.gif': 'AbNQgA.gif',
  '101.gif': 'AbN3ut.gif',
  '170.gif': 'AbUhFS.gif',
};

const byCode = new Map<string, EmojiEntry>();
for (const entry of emojiList.flat()) if (!byCode.has(entry.alt)) byCode.set(entry.alt, entry);

export function emojiAddress(baseUrl: string, entry: EmojiEntry): string {
  return baseUrl + (onlineEmoji[entry.url] ?? entry.url);
}

export type MessagePiece = { text: string } | { emoji: string; alt: string };

const CODE = /\[[^[\]()|]+\]/g;

/** The text as pieces: plain text, and a picture for each known code (unknown codes stay as typed). */
export function replaceEmoji(text: string, baseUrl: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let last = 0;
  for (const match of text.matchAll(CODE)) {
    const entry = byCode.get(match[0]);
    if (!entry) continue;
    if (match.index > last) pieces.push({ text: text.slice(last, match.index) });
    pieces.push({ emoji: emojiAddress(baseUrl, entry), alt: entry.alt });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
