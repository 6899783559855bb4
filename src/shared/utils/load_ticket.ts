/**
 * Hands out load tickets; only the newest load's result may be applied. A page takes a ticket when a
 * load starts and, after every await, stops when its ticket is no longer the newest.
 */
export class NewestLoad {
  private latest = 0;

  /** Starts a load and answers its ticket; every earlier ticket is superseded. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the ticket belongs to the load started last. */
  isNewest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
