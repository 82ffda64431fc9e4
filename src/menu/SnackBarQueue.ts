export interface SnackBarItem {
  id: number;
  text: string;
  durationMs: number;
}

/** Snack bars shown one after another: the next one appears when the current one has gone. */
export class SnackBarQueue {
  private readonly waiting: SnackBarItem[] = [];
  private nextId = 1;
  current: SnackBarItem | null = null;

  constructor(private readonly onChange: (current: SnackBarItem | null) => void) {}

  show(text: string, durationMs: number): void {
    this.waiting.push({ id: this.nextId++, text, durationMs });
    if (!this.current) this.advance();
  }

  /** The current snack bar has been dismissed (its time ran out). */
  dismissed(id: number): void {
    if (this.current?.id !== id) return;
    this.advance();
  }

  private advance(): void {
    this.current = this.waiting.shift() ?? null;
    this.onChange(this.current);
  }
}
