import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { QueuedAnswer } from './control';
import type { Reply } from './types';

/** What a body that is not JSON looks like when none is given: a cut-off answer. */
const BROKEN_JSON = '{"message": "Success", "models": {';

function htmlPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!doctype html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1><hr><p>nginx</p></body></html>\n`;
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Starts an answer and resets the connection in the middle of it. Had no byte of the answer been
 * sent, a browser would send the request again on a fresh connection instead of failing it.
 */
function resetMidAnswer(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 1024 });
  res.write('{"message": "', () => req.socket.resetAndDestroy());
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Answers a queued answer: after its delay, if any; by resetting the connection, with a body that
 * is not JSON, with an HTML page, with the given JSON, or (a bare delay) with the call's usual answer.
 */
export async function answerQueued(
  req: IncomingMessage,
  res: ServerResponse,
  answer: QueuedAnswer,
  usual: () => Promise<Reply>,
  sendJson: (reply: Reply) => void,
): Promise<void> {
  if (answer.delayMs) {
    await wait(answer.delayMs);
    // The client gave up meanwhile: nobody is left to answer.
    if (req.socket.destroyed) return;
  }
  const status = answer.status ?? 200;
  const given = typeof answer.body === 'string' ? answer.body : undefined;
  switch (answer.fault) {
    case 'reset':
      return resetMidAnswer(req, res);
    case 'not-json':
      return sendText(res, status, 'application/json; charset=utf-8', given ?? BROKEN_JSON);
    case 'html':
      return sendText(res, status, 'text/html; charset=utf-8', given ?? htmlPage(status));
  }
  sendJson(answer.status === undefined ? await usual() : { status, body: answer.body ?? {} });
}
