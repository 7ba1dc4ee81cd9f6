// The phone implementations log through the app's logger, whose file lives in the phone's documents directory;
// here the file is kept in memory.
jest.mock('../src/platform/file-system/local.native', () => ({
  fileSystem: jest.requireActual('../src/platform/file-system/memory').createMemoryFileSystem(),
}));
