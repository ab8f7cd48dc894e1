export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A plain GET with no body and no extra headers; rejects on network failure. */
  get(address: string): Promise<HttpResponse>;
}
