import { contract, type MethodKey, type ReplyOf } from '@/api/contract';

/** A reply as the client reads it: tests write raw server replies and hand the page what it gets. */
export function read<K extends MethodKey>(key: K, raw: unknown): ReplyOf<K> {
  return contract[key].reply.read(raw) as ReplyOf<K>;
}
