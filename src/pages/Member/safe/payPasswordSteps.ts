// The pay-password screen's steps: 1 the current password (checked by the server), 2 the new one, 3 its
// repetition. Each password from the keypad moves the steps on; what to send is left to the screen.
import { checkNewPayPassword } from './security';

export type PayStep = 1 | 2 | 3;

export interface PaySteps {
  step: PayStep;
  old: string;
  fresh: string;
}

export type PayStepAction =
  | { kind: 'check'; password: string }
  | { kind: 'refuse'; message: string }
  | { kind: 'next' }
  | { kind: 'save'; old: string; fresh: string; repeat: string };

export const STEP_HEADINGS: Record<PayStep, string> = {
  1: '输入当前支付密码，以身份验证',
  2: '设置6位数字支付密码',
  3: '请再次输入',
};

export function startSteps(step: PayStep): PaySteps {
  return { step, old: '', fresh: '' };
}

/** The state after a password from the keypad, and what the screen is to do with it. */
export function takePassword(state: PaySteps, password: string): { state: PaySteps; action: PayStepAction } {
  if (state.step === 1) return { state: { ...state, old: password }, action: { kind: 'check', password } };
  if (state.step === 2) {
    const problem = checkNewPayPassword(password, state.old);
    if (problem) return { state, action: { kind: 'refuse', message: problem } };
    return { state: { ...state, step: 3, fresh: password }, action: { kind: 'next' } };
  }
  if (password !== state.fresh) {
    return { state: { ...state, step: 2, fresh: '' }, action: { kind: 'refuse', message: '密码不一致，请重新输入' } };
  }
  return { state, action: { kind: 'save', old: state.old, fresh: state.fresh, repeat: password } };
}

/** The current password passed the server's check. */
export function oldPasswordFits(state: PaySteps): PaySteps {
  return { ...state, step: 2 };
}
