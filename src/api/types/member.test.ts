import { describe, expect, it } from 'vitest';
import { isEmptyAnswer, loginRefusal, readLoginTokens } from './member';

describe('login answers', () => {
  it.each([
    [{ token: 't1', refresh_token: 'r1', aes: 'k1' }, { token: 't1', refresh_token: 'r1', aes: 'k1' }],
    [{ token: 't1' }, { token: 't1', refresh_token: '', aes: '' }],
    [{ token: '' }, null],
    [{ message: '账号不存在' }, null],
    [[], null],
    ['t1', null],
    [null, null],
  ])('%j logs in with %j', (answer, tokens) => {
    expect(readLoginTokens(answer)).toEqual(tokens);
  });

  it('reads the refusal and tells an empty answer', () => {
    expect(loginRefusal({ message: '密码错误' })).toBe('密码错误');
    expect(loginRefusal(null)).toBe('');
    expect([undefined, null, '', [], {}].every(isEmptyAnswer)).toBe(true);
    expect([{ a: 1 }, [0], 'x'].some(isEmptyAnswer)).toBe(false);
  });
});
