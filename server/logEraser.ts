/** What the eraser's log needs: a line now and then, with fields. */
export interface LogEraserLog {
  info(fields: Record<string, unknown>, message: string): void;
  warn(fields: Record<string, unknown>, message: string): void;
}

/** The first wait before trying again, and the longest; it doubles in between. */
const FIRST_RETRY_MS = 100;
const LONGEST_RETRY_MS = 5000;

/**
 * Empties SQLite's write-ahead log after a deletion, and keeps trying until it is empty. Until
 * then the log still holds the deleted rows as they were (and the file's old pages too, since
 * the zeroed ones wait in the log), so an account's deletion is complete only once this is.
 * A reader holding an old snapshot (a backup tool's transaction) keeps the log alive: each try
 * costs nothing while it lasts, and the first try after it ends empties the log.
 */
export class LogEraser {
  private timer: NodeJS.Timeout | undefined;
  private waitMs = FIRST_RETRY_MS;
  private since: number | undefined;
  private stopped = false;

  constructor(
    private readonly emptyLog: () => boolean,
    private readonly log: LogEraserLog,
  ) {}

  /** Empties the log now if it can, and else keeps trying. */
  request(): void {
    if (this.stopped || this.timer) return;
    this.waitMs = FIRST_RETRY_MS;
    this.attempt();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private attempt(): void {
    this.timer = undefined;
    if (this.stopped) return;
    let emptied: boolean;
    try {
      emptied = this.emptyLog();
    } catch (error) {
      this.log.warn({ err: error }, 'write-ahead log could not be emptied; trying again');
      emptied = false;
    }
    if (emptied) {
      if (this.since !== undefined) {
        this.log.info({ waitedMs: Date.now() - this.since }, 'write-ahead log emptied');
      }
      this.since = undefined;
      return;
    }
    if (this.since === undefined) {
      this.since = Date.now();
      this.log.warn({}, 'deleted data waits in the write-ahead log until a reader ends');
    }
    this.timer = setTimeout(() => this.attempt(), this.waitMs);
    this.timer.unref();
    this.waitMs = Math.min(LONGEST_RETRY_MS, this.waitMs * 2);
  }
}
