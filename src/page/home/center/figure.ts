/** A record's count as shown on a personal centre: the value when there is one, otherwise 0. */
export function figure(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}
