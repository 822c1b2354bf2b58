/*
 * Holds the sessions, reactions, reads and request log that the service changes as it runs. The
 * constructor fills the reactions through reset(), so a new instance and a reset one start out
 * alike. Tests read it through snapshot(), whose lists are copies that later calls do not alter.
 */
import { randomBytes } from 'node:crypto';

export type LoggedRequest = {
  method: string;
  path: string;
  body: unknown;
};

export type StateSnapshot = {
  lecturas: Record<string, number[]>;
  reacciones: Record<string, number[]>;
  peticiones: LoggedRequest[];
};

// Everything the service remembers between calls. It lives in memory only:
// a restart, or reset(), returns it to the fixture.
export class ServiceState {
  private readonly sessions = new Map<string, string>();
  private readonly reactions = new Map<string, Set<number>>();
  private readonly reads = new Map<string, number[]>();
  private readonly requests: LoggedRequest[] = [];

  constructor(private readonly initialReactions: Readonly<Record<string, readonly number[]>>) {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.reads.clear();
    this.requests.length = 0;
    this.reactions.clear();
    for (const [rut, ids] of Object.entries(this.initialReactions)) {
      // A new Set for each student keeps toggles from changing the initial lists, which the next
      // reset needs intact.
      this.reactions.set(rut, new Set(ids));
    }
  }

  openSession(rut: string): string {
    const sessionId = randomBytes(24).toString('base64url');
    this.sessions.set(sessionId, rut);
    return sessionId;
  }

  isLiveSession(rut: string, sessionId: string): boolean {
    // An unknown session id gives undefined, which equals no rut, so it counts as not live.
    return this.sessions.get(sessionId) === rut;
  }

  hasReacted(rut: string, idnoticia: number): boolean {
    return this.reactions.get(rut)?.has(idnoticia) ?? false;
  }

  // Returns whether the student reacts to the item after the toggle.
  toggleReaction(rut: string, idnoticia: number): boolean {
    let ids = this.reactions.get(rut);
    if (!ids) {
      ids = new Set();
      this.reactions.set(rut, ids);
    }
    // delete() returns true only if the id was there, so one call both tests and removes. Starting
    // from {5}, toggling 5 returns false, and toggling it again returns true.
    if (ids.delete(idnoticia)) return false;
    ids.add(idnoticia);
    return true;
  }

  reactionCount(idnoticia: number): number {
    let count = 0;
    for (const ids of this.reactions.values()) {
      if (ids.has(idnoticia)) count += 1;
    }
    return count;
  }

  /**
   * Repeats are kept in order: reading 7 twice gives [7, 7].
   */
  markRead(rut: string, idnoticia: number): void {
    const ids = this.reads.get(rut);
    if (ids) ids.push(idnoticia);
    else this.reads.set(rut, [idnoticia]);
  }

  logRequest(request: LoggedRequest): void {
    this.requests.push(request);
  }

  snapshot(): StateSnapshot {
    const lecturas: Record<string, number[]> = {};
    for (const [rut, ids] of this.reads) lecturas[rut] = [...ids];
    const reacciones: Record<string, number[]> = {};
    for (const [rut, ids] of this.reactions) {
      // A student whose last reaction was removed still has an empty Set, which is left out here.
      if (ids.size > 0) reacciones[rut] = [...ids];
    }
    return { lecturas, reacciones, peticiones: this.requests.map((request) => ({ ...request })) };
  }
}
