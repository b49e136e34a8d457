import { contract, type BodyOf, type MethodKey, type ReplyOf } from './contract';
import { post, type CallResult } from './http';

/**
 * Calls a method of the contract with its typed body and reads the reply with the method's
 * reader, so every caller gets a value of the declared type or a call that yielded no result.
 */
export async function call<K extends MethodKey>(key: K, body: BodyOf<K>): Promise<CallResult<ReplyOf<K>>> {
  const r = await post(key, body);
  if (!r.ok) return r;
  try {
    return { ok: true, data: contract[key].reply.read(r.data) as ReplyOf<K> };
  } catch (e) {
    // readers take anything; this is a fault of ours, not of the reply
    console.error('reply reader failed', key, e);
    return { ok: false, reason: 'parse', body: r.data };
  }
}
