import type { Permissions } from '../permissions';

/** A browser asks for nothing up front. */
export const webPermissions: Permissions = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve(),
};
