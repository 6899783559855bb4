/**
 * Hands out load tickets; only the newest load's result may be applied. A page takes a ticket when a
 * load starts and, after every await, stops when its ticket is no longer the newest.
 */
export class NewestLoad {
  private latest = 0;
  /** The load started by `shared`, while it runs. */
  private running: { key: string; ticket: number; result: Promise<unknown> } | null = null;

  /** Starts a load and answers its ticket; every earlier ticket is superseded. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the ticket belongs to the load started last. */
  isNewest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /**
   * Runs `work` under a new ticket, unless the newest load is one of the same key still under way: the same
   * load asked again (a page's opening, then the drawer's reload) joins it instead of reading twice.
   */
  shared<T>(key: string, work: (ticket: number) => Promise<T>): Promise<T> {
    const running = this.running;
    if (running && running.key === key && this.isNewest(running.ticket)) return running.result as Promise<T>;
    const ticket = this.begin();
    const result = work(ticket);
    this.running = { key, ticket, result };
    const done = () => {
      if (this.running?.ticket === ticket) this.running = null;
    };
    result.then(done, done);
    return result;
  }
}
