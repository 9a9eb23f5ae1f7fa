import http from 'http';

// Jest's environment replaces the global fetch with React Native's stand-in, so tests that talk to
// a real loopback server use this small PUT client on Node's http module instead.
const agent = new http.Agent({ keepAlive: true });

// A Blob body (the web's file slice) is read first; a body of bytes is sent as it is.
export async function nodeFetch(url: string, init: { method: string; body: Blob | Uint8Array; signal: AbortSignal }) {
  const body = init.body instanceof Uint8Array ? init.body : new Uint8Array(await init.body.arrayBuffer());
  return new Promise<{ status: number; headers: { get(name: string): string | null }; text(): Promise<string> }>(
    (resolve, reject) => {
      if (init.signal.aborted) return reject(new Error('aborted'));
      const req = http.request(url, { method: init.method, agent, headers: { 'Content-Length': body.length } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                const v = res.headers[name.toLowerCase()];
                return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
              },
            },
            text: async () => text,
          });
        });
      });
      const onAbort = () => req.destroy(new Error('aborted'));
      init.signal.addEventListener('abort', onAbort);
      req.on('error', (e) => reject(e));
      req.on('close', () => init.signal.removeEventListener('abort', onAbort));
      req.end(Buffer.from(body.buffer, body.byteOffset, body.length));
    },
  );
}
