/*
 * Runs the storage functions against the environment's localStorage, which is emptied before each
 * test. Values go in through the setters or as raw text, and come back through the typed, the text
 * or the asynchronous read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorage, getStorage, getStorageSync, getStorageText, setStorage, setStorageSync } from './storage';

beforeEach(() => localStorage.clear());

describe('storage', () => {
  it.each([
    ['a boolean', true],
    ['a number', 0],
    ['a text', 'abc'],
    ['an empty text', ''],
    ['a record', { nick_name: '小明', integral: 10 }],
    ['a list', [1, '2', { a: null }]],
  ])('keeps the type of %s', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it.each([
    ['a missing key', null, ''],
    ['text that is not JSON', '{not json', '{not json'],
    ['plain text written by someone else', 'abc', 'abc'],
  ])('reads %s leniently', (_, raw, expected) => {
    // Written past setStorageSync, so the text carries no JSON encoding; null leaves the key
    // missing.
    if (raw !== null) localStorage.setItem('k', raw);
    expect(getStorageSync('k')).toBe(expected);
  });

  it('reads the latest of several unawaited writes at once, in the order issued', async () => {
    // Each write lands before setStorage returns, so the read needs no await.
    void setStorage('token', 'a');
    void setStorage('token', 'b');
    expect(getStorageSync('token')).toBe('b');
    void setStorage('token', 'c');
    expect(await getStorage('token')).toBe('c');
  });

  it('gives "" as text for records and booleans, and numbers as text', () => {
    setStorageSync('a', { x: 1 });
    setStorageSync('b', true);
    setStorageSync('c', 12);
    // 12 is parsed back as a number and turned into text; the missing key already reads as "".
    expect([getStorageText('a'), getStorageText('b'), getStorageText('c'), getStorageText('none')]).toEqual(['', '', '12', '']);
  });

  it('clears every key', async () => {
    setStorageSync('address', 'x');
    setStorageSync('history', ['a']);
    await clearStorage();
    expect(localStorage.length).toBe(0);
  });
});
