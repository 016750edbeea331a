// Reply records of the server's areas, and the helpers that read them defensively.
export * from './goods';
export * from './read';
export * from './product';
