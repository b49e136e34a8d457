import * as s from '../src/api/contract/body.ts';

// What browser tests may ask of the server: a scripted answer to the next call of a method,
// a lasting delay, and the log of what the client sent.

export type ScriptedReply = 'expired' | 'fail' | 'null' | 'empty' | { value: unknown };

export interface NextReply {
  /** Left out: answer as usual (useful with `delayMs` alone). */
  reply?: ScriptedReply;
  delayMs?: number;
}

export interface CallRecord {
  /** "Controller/Method" as the handler table spells it, or as sent when no handler has it. */
  method: string;
  /** The parsed JSON body, or the raw text when it was not JSON. */
  body: unknown;
  token: string | null;
}

export const nextShape = s.object({
  method: s.string(),
  reply: s.optional(s.union(s.literal('expired', 'fail', 'null', 'empty'), s.object({ value: s.json() }))),
  delayMs: s.optional(s.integer()),
});

export const delayShape = s.object({ method: s.string(), ms: s.integer() });

export const viewerShape = s.object({ messages: s.literal('lists', 'malformed', 'foreign') });

const MAX_CALLS = 2000;

export class Controls {
  private readonly next = new Map<string, NextReply[]>();
  private readonly delays = new Map<string, number>();
  readonly calls: CallRecord[] = [];

  /** Several scripted replies for one method are used in the order they were given. */
  script(method: string, next: NextReply): void {
    const queue = this.next.get(method) ?? [];
    queue.push(next);
    this.next.set(method, queue);
  }

  take(method: string): NextReply | undefined {
    const queue = this.next.get(method);
    const first = queue?.shift();
    if (queue && queue.length === 0) this.next.delete(method);
    return first;
  }

  setDelay(method: string, ms: number): void {
    if (ms > 0) this.delays.set(method, ms);
    else this.delays.delete(method);
  }

  delayOf(method: string): number {
    return this.delays.get(method) ?? 0;
  }

  record(call: CallRecord): void {
    this.calls.push(call);
    // A long demo session must not grow without bound; tests look at recent calls only.
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  clear(): void {
    this.next.clear();
    this.delays.clear();
    this.calls.length = 0;
  }
}
