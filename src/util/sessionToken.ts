// Where the lower layers read the current login token. The application store registers the source at start
// (through `HttpClient.configureSession`); until then nobody is logged in.

type TokenSource = () => unknown;

let source: TokenSource = () => undefined;

export function setLoginTokenSource(next: TokenSource): void {
  source = next;
}

/** The login token, or undefined while logged out (an empty or non-text token counts as none). */
export function currentLoginToken(): string | undefined {
  try {
    const token = source();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
