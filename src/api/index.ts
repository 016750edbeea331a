// The app's one request registry.
import { kit } from '@/platform/kit';
import { request } from './request';

export const $https = new request(kit);
