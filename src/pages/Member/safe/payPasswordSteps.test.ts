/*
 * Runs the pay-password steps as pure state changes, without a screen or a server. The run helper
 * feeds each password to takePassword, passes the resulting state on to the next one and turns the
 * actions into short strings that a table row can list.
 */
import { describe, expect, it } from 'vitest';
import { oldPasswordFits, startSteps, takePassword, type PaySteps } from './payPasswordSteps';

/** Feeds passwords one after another; step 1's check is taken to pass. */
function run(start: PaySteps, passwords: string[]) {
  let state = start;
  const actions: string[] = [];
  for (const password of passwords) {
    const taken = takePassword(state, password);
    // Stands in for the server's yes: without oldPasswordFits the state would stay at step 1 and
    // the next password would be one more check.
    state = taken.action.kind === 'check' ? oldPasswordFits(taken.state) : taken.state;
    const { action } = taken;
    actions.push(action.kind === 'refuse' ? `refuse:${action.message}` : action.kind === 'save' ? `save:${action.old}>${action.fresh}` : action.kind);
  }
  return { state, actions };
}

describe('pay-password steps', () => {
  // In the last row 246803 differs from 246802, which clears the new password and returns to step
  // 2, so 864200 counts as a new choice and not as a repetition. Starting at step 2 leaves old
  // empty, hence "save:>864200".
  it.each<[string, PaySteps, string[], string[], number]>([
    ['through the current password', startSteps(1), ['135790', '246802', '246802'], ['check', 'next', 'save:135790>246802'], 3],
    ['the same as the current one', startSteps(1), ['135790', '135790'], ['check', 'refuse:新密码不能与原密码相同'], 2],
    ['a weak run, then a good one', startSteps(2), ['123456', '901234', '901234'], ['refuse:请不要使用连续或相同的数字', 'next', 'save:>901234'], 3],
    ['a mismatch goes back to step 2', startSteps(2), ['246802', '246803'], ['next', 'refuse:密码不一致，请重新输入'], 2],
    ['after a mismatch the new one is asked again', startSteps(2), ['246802', '246803', '864200', '864200'], ['next', 'refuse:密码不一致，请重新输入', 'next', 'save:>864200'], 3],
  ])('%s', (_, start, passwords, actions, step) => {
    const result = run(start, passwords);
    expect(result.actions).toEqual(actions);
    expect(result.state.step).toBe(step);
  });

  it('stays in step 1 until the server accepts the current password', () => {
    const taken = takePassword(startSteps(1), '111111');
    expect(taken.state.step).toBe(1);
    expect(taken.action).toEqual({ kind: 'check', password: '111111' });
  });
});
