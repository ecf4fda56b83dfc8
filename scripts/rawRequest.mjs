// Requests for the server tests, written as given.
import http from 'node:http';
import net from 'node:net';

// A raw request, so that "..", "%2e" and "\" reach the server exactly as written.
export function request(server, method, rawPath, body, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, method, path: rawPath, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          headers: res.headers,
          body: Buffer.concat(parts),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

// What a socket receives for bytes written as given, and how long until the server closed it.
export function rawExchange(server, text) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let answer = '';
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (part) => (answer += part));
    socket.on('close', () => resolve({ answer, seconds: (Date.now() - started) / 1000 }));
    socket.on('error', reject);
  });
}
