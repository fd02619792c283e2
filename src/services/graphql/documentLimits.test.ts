/*
 * Holds the app's GraphQL documents against the server's own schema and query limits. The table
 * gives each builder sample arguments and, where the text declares variables, their values. One
 * test keeps that table complete, and the other parses, validates and measures each entry.
 */
import { parse, validate } from 'graphql';

import { limitRules, measureDocument, QUERY_LIMITS } from '../../../server/src/graphql/limits';
import { schema } from '../../../server/src/graphql/schema';
import * as documents from '.';

const range = { startDate: '2025-01-01', endDate: '2025-03-31' };

/** Every document the app sends, with the variables it sends beside it. */
const sent: Record<string, { text: string; variables?: Record<string, unknown> }> = {
  getUserProfile: { text: documents.getUserProfile(1001) },
  getAppModules: { text: documents.getAppModules(1001) },
  getNearestPosition: { text: documents.getNearestPosition({ id: 1001, storeId: 101 }) },
  getSchedules: { text: documents.getSchedules({ storeId: 101, ...range }) },
  getAvailableShiftsQuery: { text: documents.getAvailableShiftsQuery({ userId: 1001, storeId: 101, ...range }) },
  getClockInitialState: { text: documents.getClockInitialState({ userId: 1001, ...range }) },
  getUserTimeOffRequests: { text: documents.getUserTimeOffRequests({ storeId: 101, userId: 1001 }) },
  getSwappableEmployees: {
    text: documents.getSwappableEmployees(),
    variables: { storeId: 101, shiftId: 5001, ...range },
  },
  getUserTasks: { text: documents.getUserTasks(1001, '2025-01-31') },
  getCompany: { text: documents.getCompany(1001) },
  getUserCompanyMessages: {
    text: documents.getUserCompanyMessages(),
    variables: { userId: 1001, companyId: 1, companyWide: false, messageWhere: {}, offset: 0, limit: 20 },
  },
  updateCompanyMessageRead: { text: documents.updateCompanyMessageRead(), variables: { messageId: 5001 } },
  getCompanyEmployees: { text: documents.getCompanyEmployees({ companyId: 1, userId: 1001 }) },
};

describe("the server's query limits", () => {
  // A builder exported from the index without an entry in `sent` fails here, so a new document
  // can't miss the limit checks below. The two names filtered out are exports that build no
  // document. Sorting both sides makes the order of exports irrelevant.
  it('cover every document builder the app has', () => {
    const builders = Object.keys(documents).filter((name) => name !== 'runDocument' && name !== 'GraphqlAnswerError');
    expect(Object.keys(sent).sort()).toEqual(builders.sort());
  });

  it.each(Object.entries(sent))('leave %s well inside every limit', (_name, { text, variables }) => {
    // The parser throws once a text exceeds a quarter of the allowed tokens, so the token margin
    // is enforced here and needs no expectation of its own.
    const document = parse(text, { maxTokens: QUERY_LIMITS.maxTokens / 4 });
    // An empty list means that the document fits the schema and breaks none of the limit rules.
    expect(validate(schema, document, limitRules(variables))).toEqual([]);
    const measured = measureDocument(schema, document, variables);
    // Passing validation would allow a document right at a limit. These bounds are tighter, half
    // of the depth and a quarter of the aliases and cost, so a growing document fails here before
    // the server would refuse it.
    expect(measured.depth).toBeLessThanOrEqual(QUERY_LIMITS.maxDepth / 2);
    expect(measured.aliases).toBeLessThanOrEqual(QUERY_LIMITS.maxAliases / 4);
    expect(measured.cost).toBeLessThanOrEqual(QUERY_LIMITS.maxCost / 4);
  });
});
