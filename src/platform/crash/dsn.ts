/** The parts of a crash-report DSN, `scheme://publicKey[:secret]@host[/path]/projectId`. */
export interface ParsedDsn {
  storeUrl: string;
}

const DSN_RE = /^(https?):\/\/([^:@/\s]+)(?::[^@/\s]*)?@([^/\s?#]+)((?:\/[^/\s?#]+)*)\/([^/\s?#]+)\/?$/;

/** The store endpoint that takes events, with the public key in the query; undefined for an unusable DSN. */
export function parseDsn(dsn: string): ParsedDsn | undefined {
  const m = DSN_RE.exec(dsn.trim());
  if (!m) return undefined;
  const [, scheme, key, host, path, project] = m;
  if (!scheme || !key || !host || !project) return undefined;
  const query = `sentry_key=${encodeURIComponent(key)}&sentry_version=7`;
  return { storeUrl: `${scheme}://${host}${path ?? ''}/api/${encodeURIComponent(project)}/store/?${query}` };
}
