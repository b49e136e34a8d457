// Routing of tapped push messages: the payload names a kind of message, the table says which
// page it opens and with which of the payload's values.
import type { Route } from '@/frame';
import type { RouteOptions } from '@/toolkit/route';

export const MESSAGE_BEHAVIOR = { NAVIGATE: 'Navigate' } as const;
export type MessageBehavior = (typeof MESSAGE_BEHAVIOR)[keyof typeof MESSAGE_BEHAVIOR];

export interface MessageRow {
  behavior: MessageBehavior;
  route: Route;
  /** The route's parameters, by name, with their defaults. */
  param: Readonly<Record<string, string>>;
}

/** majorType → subType → what the message does. */
export const MESSAGE_ENUM: Readonly<Record<string, Readonly<Record<string, Readonly<MessageRow>>>>> = {
  Todo: {
    NetClass: { behavior: MESSAGE_BEHAVIOR.NAVIGATE, route: '/new/webclass/index', param: { name: '' } },
  },
};

/** The app object's route operation, through which a message opens its page. */
export interface NavigationContext {
  route(opts: RouteOptions): void;
}

let context: NavigationContext | null = null;

/** The router keeps the context for opening pages; null while push is stopped. */
export function PassEnvContext(ctx: NavigationContext | null): void {
  context = ctx;
}

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

// Own keys only: a payload naming "constructor" or "__proto__" finds no row.
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A payload value as query text; what is no text, number or flag counts as missing. */
function paramText(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

/** Opens the page of a tapped message `{majorType, subType, data}`; an unknown kind does nothing. */
export function MessageProcessor(payload: unknown): void {
  if (!isRecord(payload)) return;
  const group = own(MESSAGE_ENUM, payload.majorType);
  const row = group && own(group, payload.subType);
  if (!row) return;
  // a copy: the table keeps its defaults
  const message = { ...row, param: { ...row.param } };
  const data = isRecord(payload.data) ? payload.data : {};
  for (const name of Object.keys(message.param)) message.param[name] = paramText(own(data, name));
  if (message.behavior === MESSAGE_BEHAVIOR.NAVIGATE) {
    // the values go into the query encoded
    context?.route({ url: message.route, params: message.param });
  }
}
