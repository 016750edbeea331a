// The review of one order as the server takes it, and the checks before it is sent.
import type { Scalar } from '@/api/types';

export const SCORE_WORDS = ['', '非常差', '差', '一般', '好', '非常好'] as const;
export const MAX_TEXT = 100;
export const MAX_PICTURES = 6;

export interface ReviewLine {
  goodsid: Scalar;
  /** 0 until rated, then 1 to 5. */
  value: number;
  message: string;
}

export interface ReviewRecordBody {
  /** The order's number as the server gave it. */
  oid: Scalar;
  gid: string;
  comment: string;
  anonym: 1 | '';
  img: string;
  score: string;
}

/** The record: ids and scores joined by commas, texts and per-line data URIs as JSON arrays, in line order. */
export function reviewRecord(orderNum: Scalar, lines: ReviewLine[], pictures: string[][], anonymous: boolean): ReviewRecordBody {
  return {
    oid: orderNum,
    gid: lines.map((l) => l.goodsid).join(','),
    comment: JSON.stringify(lines.map((l) => l.message)),
    anonym: anonymous ? 1 : '',
    img: JSON.stringify(lines.map((_, i) => pictures[i] ?? [])),
    score: lines.map((l) => l.value).join(','),
  };
}

/** The first problem across all lines, in this order: a line unrated, a line without text, a shop rating missing. */
export function reviewProblem(lines: ReviewLine[], logistics: number, service: number): string | null {
  if (lines.some((l) => !(l.value >= 1))) return '请为商品评分';
  if (lines.some((l) => l.message === '')) return '请填写评价';
  if (!(logistics >= 1) || !(service >= 1)) return '请为店铺评分';
  return null;
}
