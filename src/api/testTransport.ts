// For tests: the transport under one client. `recordRequests` stands in for the network,
// records what would have been sent and answers as told; `sendOverNode` sends for real.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

export type RecordedRequest = {
  method: string;
  /** The whole address, query included, as it would go out. */
  url: string;
  headers: Record<string, string>;
  /** The body as it would go out: JSON parsed back, anything else as it is. */
  body: unknown;
  config: InternalAxiosRequestConfig;
};

export type Answer = { status?: number; data?: unknown; headers?: Record<string, string> };

export type Answerer = (request: RecordedRequest) => Answer | Error | Promise<Answer | Error>;

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function recordRequests(client: AxiosInstance, answer: Answerer = () => ({})) {
  const requests: RecordedRequest[] = [];
  const previous = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers: AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>,
      body: bodyOf(config.data),
      config,
    };
    requests.push(request);
    const outcome = await answer(request);
    if (outcome instanceof Error) throw outcome;
    const response = {
      data: outcome.data ?? {},
      status: outcome.status ?? 200,
      statusText: '',
      headers: AxiosHeaders.from(outcome.headers ?? {}),
      config,
      request: {},
    };
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  client.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      client.defaults.adapter = previous;
    },
  };
}

/**
 * Sends the client's requests with Node's HTTP stack (Jest's global fetch is a stub); all of the
 * client's steps still run.
 */
export function sendOverNode(client: AxiosInstance) {
  const previous = client.defaults.adapter;
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs') as typeof axios;
  const http = nodeAxios.getAdapter('http');
  client.defaults.adapter = (config) => {
    // As the XHR of phones and browsers does: a request without a body names no content type.
    if (config.data === undefined) config.headers.delete('Content-Type');
    return http(config);
  };
  return () => {
    client.defaults.adapter = previous;
  };
}

/**
 * For a test file: `answerWith(answer)` records `client`'s requests and answers them as told,
 * and the client's own transport comes back after each test.
 */
export function answerEachTest(client: AxiosInstance) {
  let restore = () => {};
  afterEach(() => restore());
  return function answerWith(answer: Answerer = () => ({})) {
    const recorder = recordRequests(client, answer);
    restore = recorder.restore;
    return recorder.requests;
  };
}
