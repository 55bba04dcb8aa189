import type { StoredMessage } from './types';

/*
 * Every message the store has seen stays in it, tens of thousands after a while. A plain object would
 * be copied whole on every change (a send changes one message twice), so the map is split into fixed
 * parts by a hash of the id: a change copies the parts it touches and shares the others, and the saved
 * state can reuse the text of every part that did not change.
 */
const PART_COUNT = 256;

const partOf = (id: string): number => {
  // FNV-1a: cheap and spreads similar ids (UUIDs, running numbers) evenly.
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i += 1) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // FNV's low bits follow the last characters closely (ids that differ in digits only would crowd a
  // few parts): a final mix spreads every bit over the ones the part is taken from.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) % PART_COUNT;
};

type Part = ReadonlyMap<string, StoredMessage>;

const emptyPart: Part = new Map();

/** The store's messages by id, each id once. Immutable: every change gives a new map. */
export class MessageMap implements ReadonlyMap<string, StoredMessage> {
  static readonly empty = new MessageMap(new Array<Part>(PART_COUNT).fill(emptyPart), 0);

  private constructor(
    private readonly parts: readonly Part[],
    readonly size: number,
  ) {}

  /** A map of the messages, filed under their ids (a later message of the same id wins). */
  static of(messages: Iterable<StoredMessage>): MessageMap {
    return MessageMap.empty.with(messages);
  }

  get(id: string): StoredMessage | undefined {
    return this.parts[partOf(id)]!.get(id);
  }

  has(id: string): boolean {
    return this.parts[partOf(id)]!.has(id);
  }

  forEach(
    callback: (value: StoredMessage, key: string, map: ReadonlyMap<string, StoredMessage>) => void,
  ): void {
    for (const part of this.parts) part.forEach((value, key) => callback(value, key, this));
  }

  *entries(): MapIterator<[string, StoredMessage]> {
    for (const part of this.parts) yield* part.entries();
  }

  *keys(): MapIterator<string> {
    for (const part of this.parts) yield* part.keys();
  }

  *values(): MapIterator<StoredMessage> {
    for (const part of this.parts) yield* part.values();
  }

  [Symbol.iterator](): MapIterator<[string, StoredMessage]> {
    return this.entries();
  }

  /** Files the messages under their ids, over messages of the same id. */
  with(messages: Iterable<StoredMessage>): MessageMap {
    const changed = new Map<number, Map<string, StoredMessage>>();
    let size = this.size;
    for (const message of messages) {
      const at = partOf(message.id);
      let part = changed.get(at);
      if (!part) {
        part = new Map(this.parts[at]);
        changed.set(at, part);
      }
      if (!part.has(message.id)) size += 1;
      part.set(message.id, message);
    }
    return changed.size === 0 ? this : this.replaceParts(changed, size);
  }

  /** The map without the given ids; the same map when none of them is in it. */
  without(ids: Iterable<string>): MessageMap {
    const changed = new Map<number, Map<string, StoredMessage>>();
    let size = this.size;
    for (const id of ids) {
      const at = partOf(id);
      const part = changed.get(at) ?? this.parts[at]!;
      if (!part.has(id)) continue;
      const copy = changed.get(at) ?? new Map(part);
      copy.delete(id);
      changed.set(at, copy);
      size -= 1;
    }
    return changed.size === 0 ? this : this.replaceParts(changed, size);
  }

  /** The map with only the messages that `keep` accepts; parts that lose nothing are shared. */
  filter(keep: (message: StoredMessage) => boolean): MessageMap {
    const changed = new Map<number, Map<string, StoredMessage>>();
    let size = this.size;
    this.parts.forEach((part, at) => {
      let copy: Map<string, StoredMessage> | undefined;
      for (const [id, message] of part) {
        if (keep(message)) continue;
        copy ??= new Map(part);
        copy.delete(id);
        size -= 1;
      }
      if (copy) changed.set(at, copy);
    });
    return changed.size === 0 ? this : this.replaceParts(changed, size);
  }

  /** Rewrites the messages that `change` gives a new record for (it returns the same record to skip). */
  map(change: (message: StoredMessage) => StoredMessage): MessageMap {
    const changed: StoredMessage[] = [];
    for (const message of this.values()) {
      const next = change(message);
      if (next !== message) changed.push(next);
    }
    return this.with(changed);
  }

  /** Indexes of the parts that are not the same object in both maps. */
  changedParts(since: MessageMap): number[] {
    const changed: number[] = [];
    this.parts.forEach((part, at) => {
      if (part !== since.parts[at]) changed.push(at);
    });
    return changed;
  }

  /** The records that differ between the maps (added, removed or replaced): each as it was and as it is. */
  changesSince(since: MessageMap): { before?: StoredMessage; now?: StoredMessage }[] {
    const changes: { before?: StoredMessage; now?: StoredMessage }[] = [];
    for (const at of this.changedParts(since)) {
      const now = this.parts[at]!;
      const before = since.parts[at]!;
      for (const [id, message] of now) {
        const old = before.get(id);
        if (old !== message) changes.push({ before: old, now: message });
      }
      for (const [id, message] of before) if (!now.has(id)) changes.push({ before: message });
    }
    return changes;
  }

  /**
   * This map with the records of `ids` as `source` has them where `keep` accepts them, and without
   * them where not; parts that come out unchanged are shared.
   */
  refreshedFrom(
    source: MessageMap,
    ids: Iterable<string>,
    keep: (message: StoredMessage) => boolean,
  ): MessageMap {
    const changed = new Map<number, Map<string, StoredMessage>>();
    let size = this.size;
    for (const id of ids) {
      const at = partOf(id);
      const message = source.parts[at]!.get(id);
      const wanted = message !== undefined && keep(message);
      const current = (changed.get(at) ?? this.parts[at]!).get(id);
      if (wanted ? current === message : current === undefined) continue;
      let part = changed.get(at);
      if (!part) {
        part = new Map(this.parts[at]);
        changed.set(at, part);
      }
      if (wanted) {
        if (current === undefined) size += 1;
        part.set(id, message);
      } else {
        part.delete(id);
        size -= 1;
      }
    }
    return changed.size === 0 ? this : this.replaceParts(changed, size);
  }

  /** The parts in a fixed order; a part is a new object exactly when its content changed. */
  get partsForWriting(): readonly Part[] {
    return this.parts;
  }

  /** The saved form: a plain object of the messages by id. */
  toJSON(): Record<string, StoredMessage> {
    return Object.fromEntries(this.entries());
  }

  private replaceParts(changed: Map<number, Part>, size: number): MessageMap {
    const parts = this.parts.slice();
    for (const [at, part] of changed) parts[at] = part;
    return new MessageMap(parts, size);
  }
}
