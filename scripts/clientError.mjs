// Node's own answers to a request it could not parse, as its default handler sends them, with
// nosniff like every other answer.
const CLIENT_ERROR_ANSWERS = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_CHUNK_EXTENSIONS_OVERFLOW: '413 Payload Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

/** Answers a request Node could not read, then closes the connection. */
export function answerClientError(error, socket) {
  if (socket.writable && !socket._httpMessage?.headersSent) {
    const status = CLIENT_ERROR_ANSWERS[error.code] ?? '400 Bad Request';
    socket.write(`HTTP/1.1 ${status}\r\nX-Content-Type-Options: nosniff\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  }
  socket.destroy(error);
}
