export function chromiumPath(): string;
export const LOCAL_HOSTS_ONLY: string;
