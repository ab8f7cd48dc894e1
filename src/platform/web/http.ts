import type { HttpClient } from '../http';

export const webHttp: HttpClient = {
  async get(address) {
    const response = await fetch(address, { method: 'GET', cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
};
