import { createServer, type Server, type Socket } from 'node:net';

/** A minimal SMTP server on 127.0.0.1 that keeps the text of every message it takes. */
export interface FakeSmtp {
  readonly port: number;
  readonly url: string;
  /** The messages taken, oldest first, headers and all. */
  readonly messages: string[];
  /** Connections turned away while refusing. */
  readonly refused: { count: number };
  /** How long it takes before it accepts a message (the mail server's own latency). */
  delayMs: number;
  /** While true every connection is turned away with 421, as a mail server that is down. */
  refusing: boolean;
  close(): Promise<void>;
}

/** Resolves once `check` holds, polling; fails after `withinMs`. */
export async function eventually(check: () => boolean, withinMs = 10_000): Promise<void> {
  const until = Date.now() + withinMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export async function fakeSmtpServer(options: { delayMs?: number } = {}): Promise<FakeSmtp> {
  const sockets = new Set<Socket>();
  const state = {
    delayMs: options.delayMs ?? 0,
    refusing: false,
    messages: [] as string[],
    refused: { count: 0 },
  };
  const smtp: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    if (state.refusing) {
      state.refused.count += 1;
      socket.end('421 fake.smtp Service not available\r\n');
      return;
    }
    socket.setEncoding('utf8');
    let buffer = '';
    let inData = false;
    socket.write('220 fake.smtp ESMTP\r\n');
    socket.on('data', (chunk: string) => {
      buffer += chunk;
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          const message = buffer.slice(0, end);
          buffer = buffer.slice(end + 5);
          inData = false;
          setTimeout(() => {
            state.messages.push(message);
            socket.write('250 OK\r\n');
          }, state.delayMs);
          continue;
        }
        const lineEnd = buffer.indexOf('\r\n');
        if (lineEnd < 0) return;
        const line = buffer.slice(0, lineEnd).toUpperCase();
        buffer = buffer.slice(lineEnd + 2);
        if (line.startsWith('EHLO') || line.startsWith('HELO')) socket.write('250 fake.smtp\r\n');
        else if (line.startsWith('DATA')) {
          inData = true;
          socket.write('354 go ahead\r\n');
        } else if (line.startsWith('QUIT')) socket.end('221 bye\r\n');
        else socket.write('250 OK\r\n');
      }
    });
  });
  await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
  const address = smtp.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    port,
    url: `smtp://127.0.0.1:${port}`,
    messages: state.messages,
    refused: state.refused,
    get delayMs() {
      return state.delayMs;
    },
    set delayMs(ms: number) {
      state.delayMs = ms;
    },
    get refusing() {
      return state.refusing;
    },
    set refusing(value: boolean) {
      state.refusing = value;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        smtp.close(() => resolve());
      }),
  };
}
