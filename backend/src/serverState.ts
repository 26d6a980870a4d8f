import type { Captchas } from './captchas';
import type { DemoStore } from './demoStore';
import type { Sessions } from './sessions';

/** What the methods work on. `store` is replaced as a whole when the demo data is reset. */
export interface ServerState {
  store: DemoStore;
  sessions: Sessions;
  captchas: Captchas;
  now: () => number;
  /** The server's console: the stand-in's SMS goes here. */
  log: (line: string) => void;
  /** Set by a test route: the next upload is answered with HTTP 500. */
  failNextUpload: boolean;
}
