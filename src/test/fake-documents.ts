// A document opener for unit tests: it downloads nothing, keeps what it was asked to open and
// answers each request with the outcome the test set (opened unless said).
import type { DocumentHost, OpenOutcome } from '@/platform/documents';

export interface FakeDocumentHost extends DocumentHost {
  opened: { url: string; name: string }[];
  /** The outcome of every later request. */
  answer: OpenOutcome;
}

export function fakeDocumentHost(): FakeDocumentHost {
  const host: FakeDocumentHost = {
    opened: [],
    answer: 'opened',
    open(url, name) {
      host.opened.push({ url, name });
      return Promise.resolve(host.answer);
    },
  };
  return host;
}
