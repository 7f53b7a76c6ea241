import { numberText } from '../../../util/replyValues';

/** A record's count as shown on a personal centre: the value when there is one, otherwise 0. */
export function figure(value: unknown): string {
  return numberText(value, '0');
}
