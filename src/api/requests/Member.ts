// The Member requests that the home tab sends as it loads, described so that they can also go out early.
import { post } from '../describe';
import type { SwitchState } from '../types';

export const MemberRequests = {
  dsf_login: () => post<SwitchState>('/configure/api_index/dsf_login'),
};
