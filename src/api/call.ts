import type { BodyOfSpec, MethodSpec, ReplyOfSpec } from './contract/define';
import { post, upload, type CallResult } from './http';

/**
 * The call of one controller's methods: posts the typed body and reads the reply with the
 * method's reader, so every caller gets a value of the declared type or a call that yielded no
 * result. Each controller module binds its own table, so a page's chunk carries only the
 * controllers it calls, not the whole contract.
 */
export function callOf<M extends Record<string, MethodSpec<unknown, unknown>>>(methods: M) {
  return async function call<K extends keyof M & string>(
    key: K,
    body: BodyOfSpec<M[K]>,
  ): Promise<CallResult<ReplyOfSpec<M[K]>>> {
    const r = await post(key, body);
    if (!r.ok) return r;
    try {
      return { ok: true, data: methods[key]!.reply.read(r.data) as ReplyOfSpec<M[K]> };
    } catch (e) {
      // readers take anything; this is a fault of ours, not of the reply
      console.error('reply reader failed', key, e);
      return { ok: false, reason: 'parse', body: r.data };
    }
  };
}

/**
 * The upload of one controller's multipart methods: sends the typed fields as a form and reads
 * the reply's bare text with the method's reader.
 */
export function uploadOf<M extends Record<string, MethodSpec<unknown, unknown> & { encoding: 'multipart' }>>(
  methods: M,
) {
  return async function send<K extends keyof M & string>(
    key: K,
    fields: BodyOfSpec<M[K]> & Record<string, Blob | string>,
  ): Promise<CallResult<ReplyOfSpec<M[K]>>> {
    const r = await upload(key, fields);
    if (!r.ok) return r;
    return { ok: true, data: methods[key]!.reply.read(r.data) as ReplyOfSpec<M[K]> };
  };
}
