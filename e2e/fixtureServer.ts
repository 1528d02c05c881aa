// Stands in for every outside service during browser tests. The harness sends each
// request that leaves the app's origin here; tests answer it by host and path.
import { createServer, type IncomingMessage, type Server } from 'node:http';

export interface FixtureRequest {
  method: string;
  host: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface FixtureReply {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
  /** Never answer (a service that hangs); the request stays open until the server stops. */
  hangs?: boolean;
}

type Handler = (req: FixtureRequest) => FixtureReply | undefined;

export class FixtureServer {
  readonly requests: FixtureRequest[] = [];
  private handlers: Handler[] = [];
  private server: Server | null = null;
  url = '';

  /** Answers requests to `host` whose path starts with `pathPrefix`. Later handlers win. */
  on(host: string, pathPrefix: string, reply: FixtureReply | ((req: FixtureRequest) => FixtureReply)): this {
    this.handlers.unshift((req) =>
      req.host === host && req.path.startsWith(pathPrefix) ? (typeof reply === 'function' ? reply(req) : reply) : undefined,
    );
    return this;
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const [, host = '', ...rest] = (req.url ?? '/').split('/');
        const request: FixtureRequest = {
          method: req.method ?? 'GET',
          host,
          path: '/' + rest.join('/'),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(request);
        const reply = this.handlers.map((h) => h(request)).find(Boolean) ?? { status: 404, body: '' };
        if (reply.hangs) return;
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(reply.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    this.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    return this.url;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
