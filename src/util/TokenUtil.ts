import { decodeBase64 } from './Base64';

/**
 * What the client reads of a login token: standard Base64 of a JSON object. The presence of `pharmacistId` alone
 * (null included) makes the holder a pharmacist; nothing else in the payload is read and no expiry is tested.
 */
export interface TokenPayload {
  userId: string | undefined;
  pharmacistId: string | null | undefined;
  isPharmacist: boolean;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Decodes a login token; any text that is not Base64 of a JSON object gives undefined. Never throws. */
export function decodeLoginToken(token: unknown): TokenPayload | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const json = decodeBase64(token);
  if (json === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const isPharmacist = Object.prototype.hasOwnProperty.call(parsed, 'pharmacistId');
  const record = parsed as Record<string, unknown>;
  const rawPharmacist = isPharmacist ? record.pharmacistId : undefined;
  return {
    userId: idText(record.userId),
    pharmacistId: isPharmacist ? (idText(rawPharmacist) ?? null) : undefined,
    isPharmacist,
  };
}
