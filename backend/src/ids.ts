/** Hands out record ids: 19-digit texts counting up from a start value, the same sequence at every start. */
export class IdSequence {
  private next: bigint;

  constructor(start: string) {
    this.next = BigInt(start);
  }

  take(): string {
    const id = this.next.toString();
    this.next += 1n;
    return id;
  }
}
