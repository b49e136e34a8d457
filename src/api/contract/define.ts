import type { Infer, Shape } from './body.ts';
import type { Read, Reader } from './reply.ts';

export interface MethodSpec<B = unknown, R = unknown> {
  /** The body the client sends and the demo server checks. */
  readonly body: Shape<B>;
  /** Reads the reply leniently into its type; the demo server answers with that type. */
  readonly reply: Reader<R>;
  /** Public methods answer without a session (sign-in, settings, account lookups). */
  readonly access: 'public' | 'signed-in';
  /** How the body travels: JSON unless it carries files, which go as a multipart form. */
  readonly encoding?: 'multipart';
}

/** A method that needs a session: a call without a valid token gets the session-expired reply. */
export function signedIn<B, R>(body: Shape<B>, reply: Reader<R>): MethodSpec<B, R> & { access: 'signed-in' } {
  return { body, reply, access: 'signed-in' };
}

/** A signed-in method whose body is a multipart form carrying files (an upload). */
export function signedInUpload<B, R>(
  body: Shape<B>,
  reply: Reader<R>,
): MethodSpec<B, R> & { access: 'signed-in'; encoding: 'multipart' } {
  return { body, reply, access: 'signed-in', encoding: 'multipart' };
}

/** A method that answers without a session. */
export function open<B, R>(body: Shape<B>, reply: Reader<R>): MethodSpec<B, R> & { access: 'public' } {
  return { body, reply, access: 'public' };
}

export type BodyOfSpec<M> = M extends MethodSpec<infer B, unknown> ? B : never;
export type ReplyOfSpec<M> = M extends { reply: infer R } ? Read<R> : never;
export type { Infer };
