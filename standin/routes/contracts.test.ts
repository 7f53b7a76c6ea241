// The stand-in answers each documented operation of these features in the documented shape: the same fixtures the
// client's parsers are tested over say where each reply keeps its values.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inviteContracts } from '../../src/page/invite/contracts.testkit';
import { walletContracts } from '../../src/page/wallet/contracts.testkit';
import { qaContracts } from '../../src/page/qa/contracts.testkit';
import { communityContracts } from '../../src/page/community/contracts.testkit';
import { searchContracts } from '../../src/page/search/contracts.testkit';
import { shapeDifferences, type ReplyContract } from '../../src/test/replyShape';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';

let standin: Standin;

beforeAll(async () => {
  // One server on a free port answers all suites; the reset before each test keeps what one
  // operation changes from reaching the next.
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

/**
 * Each entry gives the title, the contracts by operation name, and the account that calls when a
 * contract names none in `as`.
 */
const suites: [string, Record<string, ReplyContract>, 'user' | 'pharmacist'][] = [
  ['invitations', inviteContracts, 'pharmacist'],
  ['wallet', walletContracts, 'pharmacist'],
  ['questions', qaContracts, 'user'],
  ['notes, articles and topics', communityContracts, 'user'],
  ['search', searchContracts, 'user'],
];

describe.each(suites)('%s', (_name, contracts, account) => {
  // Every contract becomes a test of its own, titled by its key, so one wrong reply does not hide
  // the others.
  it.each(Object.entries(contracts))('%s', async (_op, contract) => {
    const { status, reply } = await gateway(standin.url, contract.path, contract.body, tokenOf(contract.as ?? account));
    expect(status).toBe(200);
    // Comparing the list of differences with an empty array, and not just its length, makes a
    // failing test print the differences themselves.
    expect(shapeDifferences(contract.reply, reply, contract.optional)).toEqual([]);
  });
});
