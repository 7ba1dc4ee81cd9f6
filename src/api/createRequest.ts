export type QueryValue = string | number | boolean | string[] | null | undefined;
export type QueryParams = Record<string, QueryValue>;
export type HeaderMap = Record<string, string>;

export interface RequestFactorySettings {
  baseUrl: string;
  defaultHeaders?: HeaderMap;
  defaultParams?: QueryParams;
  getCustomHeaders?: () => Promise<HeaderMap>;
}

export interface RequestOptions {
  params?: QueryParams;
  headers?: HeaderMap;
}

export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  delete<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
}

// RFC 3986: only the unreserved characters stay as they are
function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A list repeats its bare key once per element; an absent value or an empty list adds nothing. */
export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encodeStrict(key)}=${encodeStrict(String(item))}`);
  }
  return pairs.join('&');
}

// null, false, 0 and "" travel as no body at all
function hasBody(body: unknown): boolean {
  return Boolean(body);
}

function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A JSON client bound to one base address. A reply outside 2xx is thrown as its parsed body (an object, or
 * the bare text), never as an error object; failing to reach the server throws the HTTP client's own error.
 */
export function createRequest(settings: RequestFactorySettings): ApiClient {
  const { baseUrl, defaultHeaders = {}, defaultParams = {}, getCustomHeaders = async () => ({}) } = settings;

  async function request<T>(method: string, path: string, body: unknown, options: RequestOptions = {}): Promise<T> {
    const query = encodeQuery({ ...defaultParams, ...options.params });
    const withBody = hasBody(body);
    const headers: HeaderMap = {
      Accept: 'application/json',
      ...(withBody ? { 'Content-Type': 'application/json' } : {}),
      ...defaultHeaders,
      ...(await getCustomHeaders()),
      ...options.headers,
    };
    const url = query ? `${baseUrl}${path}?${query}` : `${baseUrl}${path}`;
    const response = await fetch(url, { method, headers, body: withBody ? JSON.stringify(body) : undefined });
    const parsed = parseReply(await response.text());
    if (response.status >= 200 && response.status <= 299) return parsed as T;
    throw parsed;
  }

  return {
    get: (path, options) => request('GET', path, undefined, options),
    post: (path, body, options) => request('POST', path, body, options),
    put: (path, body, options) => request('PUT', path, body, options),
    delete: (path, body, options) => request('DELETE', path, body, options),
  };
}
