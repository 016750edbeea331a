/*
 * Runs the cashier's three pure functions over tables of input and expected answer, with amounts
 * as text or number going in and whole cents to compare against.
 */
import { describe, expect, it } from 'vitest';
import { amountDue, balanceShort, firstChannel } from './cashier';

describe('cashier rules', () => {
  it.each([
    ['10', 1000],
    ['0.01', 1],
    ['12.5', 1250],
    ['0', 0],
    ['-1', null],
    ['1.234', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
  ])('amount due of %j is %s', (money, cents) => {
    // '0' passes amountDue's pattern and gives 0, while '1.234' and '1e3' stop at it and give
    // null.
    expect(amountDue(money)).toBe(cents);
  });

  const m = (type: string) => ({ type, name: type, icon: '' });
  it.each([
    [[m('alipay'), m('wechatpay')], 'wechatpay'],
    [[m('alipay'), m('unionpay')], 'alipay'],
    [[], 'balance'],
  ])('first channel of %j', (methods, channel) => {
    expect(firstChannel(methods)).toBe(channel);
  });

  it.each([
    ['10', 1000, false],
    ['9.99', 1000, true],
    [10, 1000, false],
    [undefined, 1000, false],
    ['', 1000, false],
  ])('balance %j against %i cents is short: %s', (balance, due, short) => {
    expect(balanceShort(balance, due)).toBe(short);
  });
});
