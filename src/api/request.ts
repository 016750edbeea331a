// The request registry: one instance of each API class under its name.
import type { Kit } from '@/platform/kit';

export class request {
  [area: string]: unknown;
  constructor(kit: Kit) {
    void kit;
  }
  async createRequest(): Promise<void> {}
}
