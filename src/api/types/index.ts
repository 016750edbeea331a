// Reply records of the server's areas, and the helpers that read them defensively.
export * from './reply';
export * from './goods';
export * from './shop';
export * from './member';
export * from '@/domain/read';
export * from './address';
export * from './order';
export * from './category';
export * from './recipe';
export * from './notices';
export * from './product';
export * from './listing';
export * from './orderLife';
