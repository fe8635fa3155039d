/*
 * Sends an axios request through Node's HTTP client and answers in the form axios expects from an
 * adapter. The body is gathered whole and passed on as text, which axios then parses. Refused
 * statuses, connection errors, aborts and timeouts all end as an AxiosError, so callers can handle
 * them as with any other adapter.
 */
import { request } from 'node:http';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * Requests over Node's own HTTP client. Under jest-expo axios takes the browser's ways, which React
 * Native's test set-up replaces with stand-ins that reach no server; the harness's services talk to the
 * local game server on loopback.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL(axios.getUri(config));
    const headers = Object.fromEntries(
      Object.entries(config.headers?.toJSON?.() ?? {}).map(([name, value]) => [name, String(value)]),
    );
    const outgoing = request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: incoming.statusCode ?? 0,
          statusText: incoming.statusMessage ?? '',
          headers: incoming.headers as AxiosResponse['headers'],
          config,
          request: outgoing,
        };
        // Without a validateStatus every status is accepted. Otherwise a refused 404 becomes
        // ERR_BAD_REQUEST and a 503 ERR_BAD_RESPONSE.
        if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
        else {
          const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              code,
              config,
              outgoing,
              response,
            ),
          );
        }
      });
    });
    outgoing.on('error', (error) =>
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, outgoing)),
    );
    const signal = config.signal as AbortSignal | undefined;
    // Destroying the request with an error raises its `error` event, so an abort, like the timeout
    // below, rejects through the handler above as ERR_NETWORK.
    signal?.addEventListener?.('abort', () => outgoing.destroy(new Error('aborted')));
    if (config.timeout) outgoing.setTimeout(config.timeout, () => outgoing.destroy(new Error('timeout')));
    // By this point axios has normally turned an object into a JSON string.
    if (typeof config.data === 'string') outgoing.write(config.data);
    outgoing.end();
  });
