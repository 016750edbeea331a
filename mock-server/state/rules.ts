// The two rule texts, which a test may replace.
import { onReset } from './reset';
import { memberRuleHtml, privacyHtml } from '../fixtures/rules';

export type RuleKind = 'memberRule' | 'ysrule';

let rules: Record<RuleKind, string> = { memberRule: memberRuleHtml, ysrule: privacyHtml };

// Builds a new record on each reset because setRuleText writes into the current one; a shared
// default object would keep a test's replacement text.
onReset(() => {
  rules = { memberRule: memberRuleHtml, ysrule: privacyHtml };
});

export function ruleText(kind: RuleKind): string {
  return rules[kind];
}

export function setRuleText(kind: RuleKind, html: string): void {
  rules[kind] = html;
}
