/*
 * Gives tests a real HTTP endpoint on the loopback address. Each request is read to its end,
 * recorded, and answered by the handler registered for its path, or with an empty success envelope
 * when there is none. start() has to finish before the address is usable; reset() drops handlers
 * and records together, and stop() also cancels replies still waiting on a timer. A separate
 * helper yields an address where nothing listens.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export type SeenRequest = {
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type Reply = {
  status?: number;
  statusText?: string;
  /** An object is sent as JSON; a string as it is. */
  body?: unknown;
  /**
   * Laid over the default JSON content type; a list sends the header once per element.
   */
  headers?: Record<string, string | string[]>;
  delayMs?: number;
  /** Held until this settles: the test decides when the answer arrives. */
  until?: Promise<unknown>;
};

type Handler = (request: SeenRequest) => Reply;

/** A small HTTP server on 127.0.0.1 for tests: canned replies per path and a log of requests. */
export class LocalServer {
  readonly seen: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly server = http.createServer((req, res) => this.handle(req, res));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  url = '';

  async start(): Promise<this> {
    // Port 0 lets the system choose a free port, which is read back below, so servers running side
    // by side do not collide.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    // close() calls back only when every connection has ended, so kept-alive connections and held
    // replies are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  on(path: string, reply: Reply | Handler): void {
    // A later call for the same path replaces the earlier reply.
    this.handlers.set(path, typeof reply === 'function' ? reply : () => reply);
  }

  reset(): void {
    this.handlers.clear();
    // Emptied in place, so references to the list stay valid.
    this.seen.length = 0;
  }

  /** Resolves once a request for `path` has arrived (requests sent without being awaited). */
  async waitFor(path: string, timeoutMs = 1000): Promise<SeenRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = this.last(path);
      if (found) return found;
      if (Date.now() > until) throw new Error(`no request for ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  last(path: string): SeenRequest | undefined {
    // Gives the newest match; the copy is there because reverse() would reorder the record itself.
    return [...this.seen].reverse().find((r) => r.path === path);
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '/').split('?');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the reply is chosen or delayed, so waitFor() can see a request whose
      // answer is still held.
      this.seen.push(seen);
      const reply = this.handlers.get(path)?.(seen) ?? { body: { code: '0', message: '', data: null } };
      const send = () => {
        // The client may have given up, or stop() cut the connection, while the reply was waiting.
        if (res.destroyed) return;
        // Strings go out untouched, which lets a test send malformed JSON; a missing body is sent
        // as null.
        const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
        const status = reply.status ?? 200;
        res.writeHead(status, reply.statusText ?? http.STATUS_CODES[status] ?? '', {
          'Content-Type': 'application/json',
          ...(reply.headers ?? {}),
        });
        res.end(body);
      };
      if (reply.until) {
        void reply.until.finally(send);
      } else if (reply.delayMs) {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          send();
        }, reply.delayMs);
        this.timers.add(timer);
      } else {
        send();
      }
    });
  }
}

/** A free local port that refuses connections (opened, then closed). */
export async function refusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Awaited so that the port is released before its address is handed out.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
