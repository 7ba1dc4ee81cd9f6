export * from './types';
export {
  runtimePermissions,
  setPermissionAnswers,
  resetPermissions,
  permissionRecords,
  clearPermissionRecords,
} from './local';
