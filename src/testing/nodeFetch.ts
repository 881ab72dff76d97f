// For tests that reach a real server: the phone preset's global `fetch` is a stub, so this one
// sends over Node's HTTP stack instead (through axios's Node adapter).
import type { AxiosStatic } from 'axios';

export function installNodeFetch(): () => void {
  const axios = jest.requireActual('axios/dist/node/axios.cjs') as AxiosStatic;
  const previous = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const answer = await axios.request<string>({
      url: String(input),
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string> | undefined,
      data: init.body,
      responseType: 'text',
      transformResponse: (data: string) => data,
      validateStatus: () => true,
    });
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      json: async () => JSON.parse(answer.data),
      text: async () => answer.data,
    } as Response;
  }) as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
