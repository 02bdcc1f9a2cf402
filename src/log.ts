/** Every line the app logs starts with this prefix. */
export const LOG_PREFIX = 'line是啥：';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Replaces where log lines go (tests capture them). Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Logs one line (parts joined by spaces) with the app's prefix; multi-line texts get it on every line. */
export function print(...parts: unknown[]): void {
  for (const line of parts.map(text).join(' ').split('\n')) sink(LOG_PREFIX + line);
}

/** Prints an uncaught error's stack; the app runs on. */
export function printStack(error: unknown): void {
  if (error instanceof Error) print(error.stack ?? `${error.name}: ${error.message}`);
  else print(String(error));
}

let installed = false;

/** Routes errors that escape event handlers and promises to the log instead of the console. */
export function installGlobalErrorHandlers(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    printStack(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    printStack(event.reason);
    event.preventDefault();
  });
}
