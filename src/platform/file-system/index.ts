export * from './types';
export { createMemoryFileSystem } from './memory';
export { fileSystem } from './local';
