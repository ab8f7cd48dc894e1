import type { DeveloperLog } from '../logging';

export const webDeveloperLog: DeveloperLog = {
  write: (text) => console.info(`[developer] ${text}`),
};
