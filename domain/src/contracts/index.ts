export * from './primitives';
export * from './stored';
export * from './order';
export * from './inStore';
export * from './analytics';
