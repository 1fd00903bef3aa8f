// The plant server of the host's benchmark: one 20 MB drawing at every document path, streamed from
// memory in 64 KiB chunks. It runs in a process of its own, as the real one runs on a machine of
// its own: sharing the load generator's thread, it was too slow to start its replies under 200
// connections, and the host's 15 s wait for the plant server's headers ended some in 504.
import http from 'node:http';

const drawing = Buffer.alloc(20 * 1024 * 1024, 0x25);
const server = http.createServer((req, res) => {
  if (!req.url?.startsWith('/Ferrow_Tavlin/')) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(drawing.length) });
  let at = 0;
  const pump = (): void => {
    while (at < drawing.length) {
      const chunk = drawing.subarray(at, at + 65536);
      at += chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', pump);
        return;
      }
    }
    res.end();
  };
  pump();
});
server.listen(0, '127.0.0.1', 1024, () => {
  const address = server.address();
  console.log(`{"url":"http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}"}`);
});
