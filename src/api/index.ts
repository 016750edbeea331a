// The app's one request registry. Its areas exist once start-up has awaited `createRequest()`.
import { kit } from '@/platform/kit';
import { request } from './request';

export const $https = new request(kit);
