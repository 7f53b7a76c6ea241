/**
 * The stand-in's port in a `dev` build: the built-in one, unless whoever opened the page named another before the
 * client started (`window.corvalenStandinPort`), as the parallel browser journeys do, each worker with its own
 * stand-in over one shared build. Other builds keep their setting.
 */
export function standinPortOf(settings: { env?: string; standinPort?: string }, scope: unknown = globalThis): string {
  const built = settings.standinPort ?? '';
  if (settings.env !== 'dev' || typeof scope !== 'object' || scope === null) return built;
  const named = (scope as { corvalenStandinPort?: unknown }).corvalenStandinPort;
  return typeof named === 'number' && Number.isInteger(named) && named > 0 && named < 65536 ? String(named) : built;
}
