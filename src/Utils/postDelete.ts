import { failureText, type FailureRules } from '../Api';

/** A refused delete shows what the server said, plain and cut; no reply: "Connection Failed". */
export const DELETE_RULES: FailureRules = { socket: true, bodyText: true };

/**
 * The text of a failed delete. A refusal whose body says nothing still says something: the client's
 * own message ("Http status error [403]").
 */
export function deleteFailureText(message: string, failure: unknown): string {
  return message.trim() === '' ? failureText(failure, { socket: true }) : message;
}

/** Who looks at a post: its owner deletes it, another signed-in user reports it, a guest neither. */
export function postActions(
  ownerId: number | undefined,
  viewerId: number | undefined,
): { report: boolean; remove: boolean } {
  if (viewerId === undefined) return { report: false, remove: false };
  const own = ownerId === viewerId;
  return { report: !own, remove: own };
}

/**
 * The deletes under way: a second confirmation of a post while its delete runs sends nothing (it
 * would report an error for a post that is gone).
 */
export class DeletesUnderWay {
  private readonly running = new Set<number>();

  run(id: number, send: (id: number) => Promise<void>): void {
    if (this.running.has(id)) return;
    this.running.add(id);
    void send(id).finally(() => this.running.delete(id));
  }
}
